// The position stores are searched from: the device when permitted, else the signed-in
// customer's current address, else the fixed default point.
import { runInAction } from 'mobx';
import { isSignedIn } from '#/api/session';
import { addressCoordinates, type AddressRecord } from '#/api/records/address';
import { getCurrentAddressObservable, resolveAddressFromPosition, type AddressPickerPosition } from '#/address/address-controller';
import { defaultPosition, getCurrentPositionOrDefault, isLocationServiceEnabled, requestLocationPermission } from '#/address/location';

export async function currentSearchPosition(picker: AddressPickerPosition): Promise<AddressRecord | undefined> {
  const moveTo = (position: { latitude: number; longitude: number }) =>
    runInAction(() => (picker.position = { latitude: position.latitude, longitude: position.longitude }));
  moveTo(defaultPosition);
  try {
    const status = await requestLocationPermission();
    if (status === 'granted') {
      if (await isLocationServiceEnabled()) moveTo(await getCurrentPositionOrDefault());
    } else if (isSignedIn()) {
      // A current address whose coordinates are not numbers leaves the default point.
      const coordinates = addressCoordinates(getCurrentAddressObservable().get());
      if (coordinates) moveTo(coordinates);
    }
    return await resolveAddressFromPosition(picker, { returnOnly: true });
  } catch {
    return undefined;
  }
}
