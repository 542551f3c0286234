// The map picker page: a full-screen map with our centre pin, the found-address card or the
// search panel at the bottom, and "Cancelar" at the top when there is a page to go back to.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { goBack, routeStack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { streetWithType } from '#/api/records/address';
import { useBackHandler, useRouteArgs } from '#/app/route-context';
import { AppText } from '#/ui/app-text';
import { AppTextField } from '#/ui/app-text-field';
import { AppButton, AppTextButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { TextFieldController } from '#/ui/form';
import { buildAssetImage } from '#/ui/images';
import { CircularProgress } from '#/ui/progress';
import { onAddressSearchChanged } from '#/address/places/address-search';
import { AddressPickerController, type AddressPickerArguments, type PickerMapController } from './address-picker-controller';
import { CenterPinMap } from './center-pin-map';
import styles from './address-picker.module.css';

/**
 * The two text lines of the found-address card. Without a picked address they ask the customer to
 * drag the map instead.
 */
export function pickedAddressLines(controller: AddressPickerController): [string, string] {
  const a = controller.pickedAddress;
  if (!a) return ['Endereço não localizado.', 'Por favor, arraste o mapa para outro lugar.'];
  // Pinheiros, São Paulo and SP give `Pinheiros, São Paulo - SP`; a missing part becomes empty
  // text rather than the word "undefined".
  return [
    streetWithType(a),
    `${a.neighborhood ?? ''}, ${a.city ?? ''} - ${a.state ?? ''}`.trim(),
  ];
}

/**
 * `pinMoved` and `canConfirm` are plain getters, but they read observable fields, so the card
 * redraws when the pin moves or a lookup ends. A field newly read by them has to be listed in the
 * controller's `makeObservable`, or the card would go stale.
 */
const FoundAddressCard = observer(function FoundAddressCard({ controller }: { controller: AddressPickerController }) {
  // A moved pin shows the old lines under the progress bar until the new ones are found.
  const relooking = controller.relocating || controller.pinMoved;
  // Wider than the busy look of the card, which leaves out a lookup after a drag: then only the
  // bar appears and the old lines stay readable.
  const loading = !controller.ready || controller.locating || controller.busy || relooking;
  const [line1, line2] = pickedAddressLines(controller);
  // Changes the colours only. The button can still be pressed, and `confirmPickedPlace` itself
  // refuses while `canConfirm` is false.
  const enabled = controller.canConfirm;
  return (
    <div className={`${styles.card} ${controller.locating || controller.busy ? styles.cardBusy : ''}`} aria-busy={loading}>
      {loading && <div className={styles.bar} role="progressbar" aria-label="Localizando endereço" />}
      {controller.ready && (
        <div className={styles.found}>
          {buildAssetImage('assets/icons/location.svg', { width: 32, height: 32, color: AppColors.orange })}
          <div className={styles.lines}>
            <AppText text="Endereço aproximado:" size={16} color={AppColors.grey} />
            <AppText text={line1} size={18} weight={500} />
            <AppText text={line2} size={16} color={AppColors.grey} />
          </div>
          <button type="button" className={styles.iconButton} aria-label="Editar endereço" onClick={() => controller.editPickedAddress()}>
            {buildAssetImage('assets/icons/edit-2.svg', { width: 24, height: 24 })}
          </button>
        </div>
      )}
      <AppButton
        label="Usar esta localização"
        padding={0}
        backgroundColor={enabled ? AppColors.pinkLight : AppColors.greyLight}
        labelColor={enabled ? AppColors.black : AppColors.grey}
        onPressed={() => controller.confirmPickedPlace()}
      />
    </div>
  );
});

/**
 * Mounted afresh each time the customer comes from the found-address card, so whatever has to
 * survive the switch must live in the controller and not in this component.
 */
const SearchPanel = observer(function SearchPanel({ controller }: { controller: AddressPickerController }) {
  // Created once per mounting and filled with the text typed before. Later changes flow from the
  // field to the controller, not back.
  const [field] = useState(() => new TextFieldController(controller.searchText));
  return (
    <div>
      <AppTextField
        controller={field}
        hint="Digite o endereço e o número"
        ariaLabel="Digite o endereço e o número"
        padding={0}
        prefix={buildAssetImage('assets/icons/search-normal.svg', { width: 22, height: 22 })}
        suffix={
          <span className={styles.spinner} style={{ transform: controller.spinner ? 'none' : 'translateX(40px)', opacity: controller.spinner ? 1 : 0 }}>
            {controller.spinner && <CircularProgress size={18} stroke={3} label="Buscando endereços" />}
          </span>
        }
        onChanged={(text) => {
          // Stored first, so the controller already holds the new text when the search is told
          // about it, and the field can be filled again after a switch of panels.
          controller.setSearchText(text);
          onAddressSearchChanged(controller, text, 'picker');
        }}
      />
      <AppTextButton label="Usar minha localização" onPressed={() => void controller.useMyLocation()} style={{ marginTop: 8 }} />
    </div>
  );
});

/**
 * Listed only beside the search panel. Choosing an entry turns `showingFoundAddress` on before the
 * coordinates are looked up, so the list disappears at once. The controller keeps the entries
 * until the next visit, so returning to the search can show them again.
 */
const Suggestions = observer(function Suggestions({ controller }: { controller: AddressPickerController }) {
  if (controller.showingFoundAddress || controller.suggestions.length === 0) return null;
  return (
    <ul className={styles.suggestions} aria-label="Sugestões de endereço">
      {controller.suggestions.map((item) => (
        <li key={item.suggestion.description}>
          <button type="button" className={styles.suggestion} onClick={() => void controller.selectSuggestionOnMap(item)}>
            {buildAssetImage('assets/icons/address_filled.svg', { width: 24, height: 24, color: AppColors.grey })}
            <span>
              <AppText text={item.mainText} size={17} weight={500} color={AppColors.black} />
              <AppText text={item.secondaryText} size={16} color={AppColors.grey} />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});

const AddressPickerPage = observer(function AddressPickerPage() {
  const args = useRouteArgs<AddressPickerArguments>();
  const [controller] = useState(() => registry.find(AddressPickerController));
  // The shared controller still holds the last visit until this visit's start has run.
  const [initialised, setInitialised] = useState(false);
  // Keeps the map's starting point for the whole visit; a ref, because changing it must not cause
  // another render.
  const initialTarget = useRef<{ latitude: number; longitude: number } | undefined>(undefined);
  // `initAddressPicker` runs up to its first await before `setInitialised` is reached, so the old
  // visit's address and flags are already cleared when the page is first allowed to draw. Swapping
  // the two calls, or awaiting the first, would break that or leave the page blank during the
  // lookup.
  useEffect(() => {
    void controller.initAddressPicker(args);
    setInitialised(true);
    // The page starts once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The same check as "Cancelar", so both ways out treat a customer without a saved address alike.
  useBackHandler(useCallback(() => controller.allowLeavingPicker(), [controller]));
  // The page reads `position` and so renders again on every camera move; the memoised callbacks
  // keep the map's props the same through those renders.
  const onCameraMove = useCallback((target: { latitude: number; longitude: number }) => controller.onCameraMove(target), [controller]);
  const onDragEnd = useCallback(() => void controller.onDragEnd(), [controller]);
  const onMapCreated = useCallback((map: PickerMapController) => controller.onMapCreated(map), [controller]);
  // Gets the map that is going away, so the controller can ignore it when a newer map has already
  // taken its place.
  const onMapDisposed = useCallback((map: PickerMapController) => controller.onMapDisposed(map), [controller]);
  // Stands below all the hooks, because React needs the same hooks to run on every render, the
  // blank ones included.
  if (!initialised || !controller.started) return <div className={styles.page} />;
  // Set at the first drawn render and never again, so a drag does not feed back into the starting
  // point. A visit opened at an address or a point starts there, as its position is already set by
  // then; one that waits for the device is moved later through `moveCamera`.
  initialTarget.current ??= controller.position;
  const canGoBack = routeStack.routes.length > 1;
  // No pin before a position is chosen, since it would point at a place nobody picked, and none
  // while the search panel is open.
  const pinVisible = controller.positionChosen && controller.showingFoundAddress;
  // The pin is laid over the map and does not move with it; dragging moves the map underneath, and
  // the camera target becomes the picked point. The key on the bottom panel makes React build it
  // anew on each switch between card and search.
  return (
    <div
      className={styles.page}
      data-latitude={controller.position.latitude}
      data-longitude={controller.position.longitude}
    >
      <div role="region" aria-label="Mapa" style={{ position: 'absolute', inset: 0 }}>
        <CenterPinMap initialTarget={initialTarget.current} onCameraMove={onCameraMove} onDragEnd={onDragEnd} onMapCreated={onMapCreated} onMapDisposed={onMapDisposed} />
      </div>
      <div className={styles.pin} style={{ opacity: pinVisible ? 1 : 0 }} aria-hidden={!pinVisible} data-testid="centre-pin">
        {buildAssetImage('assets/icons/location_picker_pin.svg', { width: 34, height: 34, color: AppColors.orange })}
      </div>
      <div className={styles.top}>
        {canGoBack && (
          <button
            type="button"
            className={styles.chip}
            onClick={() => {
              // A refusal needs nothing more here, as `allowLeavingPicker` shows the message
              // itself.
              if (controller.allowLeavingPicker()) goBack();
            }}
          >
            Cancelar
          </button>
        )}
      </div>
      <div className={styles.bottom}>
        <Suggestions controller={controller} />
        <div className={styles.panel} key={controller.showingFoundAddress ? 'found' : 'search'}>
          {controller.showingFoundAddress ? <FoundAddressCard controller={controller} /> : <SearchPanel controller={controller} />}
        </div>
      </div>
    </div>
  );
});

export default AddressPickerPage;
