// "/address_list" ("Endereço de entrega"): the saved addresses, the current one first; a tap
// selects, the "more" button opens the edit / remove sheet, "Novo endereço" opens the map.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { useRouteArgs } from '#/app/route-context';
import { streetAndNumber, streetWithType, type AddressRecord } from '#/api/records/address';
import { AppText } from '#/ui/app-text';
import { AppButton, AppTextButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { BottomSheetPanel, showBottomSheet } from '#/ui/dialogs';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { PICKER_ROUTE } from '#/address/picker/address-picker-controller';
import { AddressListController, closeSheetAndRun, type AddressListArguments } from './address-list-controller';
import styles from './address-list.module.css';

export const LIST_LOAD_FAILED_MESSAGE = 'Não foi possível carregar seus endereços.';

/**
 * "Rua Teodoro Sampaio" with number 120 gives "Rua Teodoro Sampaio, 120".
 */
export const tileStreetLine = (a: AddressRecord): string => `${streetWithType(a)}, ${a.number ?? ''}`.trim();
/**
 * Gives text such as "Pinheiros, São Paulo - SP"; a missing part becomes empty while the
 * separators stay.
 */
export const tileAreaLine = (a: AddressRecord): string => `${a.neighborhood ?? ''}, ${a.city ?? ''} - ${a.state ?? ''}`;

/**
 * Selecting and opening the options are two sibling buttons, since HTML does not allow a button
 * inside another. A tap on "more" therefore does not select the address as well.
 */
function AddressTile({ address, onMore, onTap }: { address: AddressRecord; onMore: () => void; onTap: () => void }) {
  // Strict comparison, so a record without the flag counts as not current, matching how the
  // controller splits its two groups.
  const current = address.current === true;
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.select} onClick={onTap} aria-current={current ? 'true' : undefined}>
        {current && buildAssetImage('assets/icons/location.svg', { width: 26, height: 26, color: AppColors.orange })}
        <span className={styles.lines}>
          {address.name ? <AppText text={address.name} size={16} weight={600} /> : null}
          <AppText text={tileStreetLine(address)} size={15} />
          <AppText text={tileAreaLine(address)} size={14} color={AppColors.grey} />
        </span>
      </button>
      <button type="button" className={styles.more} aria-label={`Opções de ${address.name || address.street || 'endereço'}`} onClick={onMore}>
        {buildAssetImage('assets/icons/more.svg', { width: 22, height: 22 })}
      </button>
    </div>
  );
}

/**
 * Edit and remove both go through closeSheetAndRun, so the sheet is closed before the route
 * changes or the removal shows its overlay. Cancel only closes.
 */
function AddressActionsSheet({
  address,
  close,
  onEdit,
  onRemove,
}: {
  address: AddressRecord;
  close: () => void;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const street = streetAndNumber(address);
  // "Remover" needs current to be exactly false. The current address does not get the button, and
  // neither does a record whose flag is undefined.
  return (
    <BottomSheetPanel title="Alteração no endereço">
      <div className={styles.summary}>
        {buildAssetImage('assets/icons/location.svg', { width: 24, height: 24, color: AppColors.grey })}
        <span className={styles.lines}>
          <AppText text={street} size={15} weight={500} />
          <AppText text={tileAreaLine(address)} size={14} color={AppColors.grey} />
        </span>
      </div>
      <div className={styles.actions}>
        <AppButton label="Editar" padding={0} onPressed={() => closeSheetAndRun(close, onEdit)} />
        {address.current === false && <AppButton label="Remover" padding={0} backgroundColor={AppColors.white} borderColor={AppColors.red} labelColor={AppColors.red} onPressed={() => closeSheetAndRun(close, onRemove)} />}
        <AppTextButton label="Cancelar" onPressed={close} />
      </div>
    </BottomSheetPanel>
  );
}

async function openAddressActions(controller: AddressListController, address: AddressRecord): Promise<void> {
  // An earlier selection may have left the automatic close pending; it is cancelled first so that
  // the page does not go back while the customer is choosing an action.
  controller.cancelBackTimer();
  // Editing hands the whole record to the next route as its arguments, while removal goes back to
  // the controller, which reloads the list after a success.
  await showBottomSheet(
    (close) => (
      <AddressActionsSheet
        address={address}
        close={() => close()}
        onEdit={() => void goToRoute('/complete_address', address)}
        onRemove={() => controller.removeAddress(address)}
      />
    ),
    { label: 'Alteração no endereço' },
  );
}

const AddressListPage = observer(function AddressListPage() {
  const args = useRouteArgs<AddressListArguments>();
  // Looked up at mount and kept, so the effect, the tiles and the sheet all work on one
  // controller.
  const [controller] = useState(() => registry.find(AddressListController));
  // Runs after the first render, which therefore still sees the controller as it was found. The
  // call connects it to the shared address list and starts a download if that is empty. With no
  // dependencies, later changes of args are ignored. No cleanup is returned, because the
  // controller's onClose releases the timer and the reaction.
  useEffect(() => {
    controller.initAddressList(args);
    // The page starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Both groups use this one renderer. The key is the id, or street and number joined when there
  // is none; a tap on a record without an id does nothing, since selectAddress returns at once.
  const tile = (address: AddressRecord) => (
    <AddressTile
      key={address.id ?? `${address.street}-${address.number}`}
      address={address}
      onMore={() => void openAddressActions(controller, address)}
      onTap={() => void controller.selectAddress(address.id)}
    />
  );
  // The error block needs both an empty list and a failed load, so a refresh that fails while
  // addresses are present leaves them visible. Each heading appears only when its group has
  // entries, and the "Novo endereço" card is there in every state.
  const body = (
    <div className={styles.list}>
      {controller.addresses.length === 0 && controller.loadFailed && (
        <div className={styles.loadError} role="alert">
          <AppText text={LIST_LOAD_FAILED_MESSAGE} size={15} />
          <AppButton label="Tentar novamente" padding={0} onPressed={() => void controller.refreshAddressList()} />
        </div>
      )}
      {controller.currentAddresses.length > 0 && <AppText as="h2" className={styles.heading} text="Atual" size={16} weight={600} />}
      {controller.currentAddresses.map(tile)}
      {controller.otherAddresses.length > 0 && (
        <AppText as="h2" className={styles.heading} text="Meus outros endereços" size={16} weight={600} />
      )}
      {controller.otherAddresses.map(tile)}
      <button type="button" className={styles.newCard} onClick={() => void goToRoute(PICKER_ROUTE)}>
        {buildAssetImage('assets/icons/add.svg', { width: 24, height: 24 })}
        Novo endereço
      </button>
    </div>
  );
  // The pull gesture gets the refresh promise back, so the frame can tell when the reload has
  // ended; the retry button above discards it.
  return (
    <PageFrame
      title="Endereço de entrega"
      feedback={controller.feedback}
      onPullToRefresh={() => controller.refreshAddressList()}
      body={body}
    />
  );
});

export default AddressListPage;
