// Route bindings of this feature: they register its controllers in the registry.
import type { Binding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { CompleteAddressController } from './complete/complete-address-controller';
import { AddressPickerController } from './picker/address-picker-controller';
import { GeocodeAddressUseCase, PlacesRepository, SearchAddressUseCase } from './places/places-repository';
import { PlacesRemoteDataSource } from './places/places-remote-data-source';

/**
 * Registers the address feature's chain in the registry, from the remote data source through one
 * repository and the two use cases up to the controllers. Each factory asks the registry for what
 * it needs by type, so every type looked up here must stay registered. The search use case feeds
 * both controllers, while geocoding goes only to the picker.
 */
export const AddressBinding: Binding = () => {
  registry.lazyPut(PlacesRemoteDataSource, () => new PlacesRemoteDataSource());
  registry.lazyPut(PlacesRepository, () => new PlacesRepository(registry.find(PlacesRemoteDataSource)));
  registry.lazyPut(SearchAddressUseCase, () => new SearchAddressUseCase(registry.find(PlacesRepository)));
  registry.lazyPut(GeocodeAddressUseCase, () => new GeocodeAddressUseCase(registry.find(PlacesRepository)));
  registry.lazyPut(
    AddressPickerController,
    () => new AddressPickerController(registry.find(SearchAddressUseCase), registry.find(GeocodeAddressUseCase)),
  );
  registry.lazyPut(CompleteAddressController, () => new CompleteAddressController(registry.find(SearchAddressUseCase)), {
    recreatable: true,
  });
};
