// "/store_list": "Endereço de retirada".
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { formatAddressLine } from '#/orders/order-formatters';
import { AppTextField } from '#/ui/app-text-field';
import { PageFrame } from '#/ui/page-frame';
import type { StoreRecord } from '#/api/records/store';
import { StoreListController } from './store-list-controller';
import { storeDistanceColour, storeDistanceText } from './store-format';
import styles from './stores.module.css';

/**
 * Draws the controller's current state and holds none itself. The list comes from shownStores, and
 * each tile sends back its position in that same filtered list, so the index given to
 * onStoreTileTapped must not be taken from any other array.
 */
export default observer(function StoreListPage() {
  const controller = registry.find(StoreListController);
  // The name must equal the one the controller passes to update, in onStoreTileTapped and in the
  // frame's refresh; with another name those calls would not reach this page.
  controller.watchUpdates('store_list');
  // Undefined until the first search has resolved a position, and again after one that could not.
  // The line below then stays empty while the shops can still be listed.
  const position = controller.searchPosition;
  return (
    <PageFrame
      title="Endereço de retirada"
      feedback={controller.uiFeedback}
      refresh={() => controller.update(['store_list'])}
      body={
        <>
          <div className={styles.intro}>
            <p className={styles.introText}>Buscando lojas próximas da sua localização</p>
            <p className={styles.position}>{position ? formatAddressLine(position) : ''}</p>
          </div>
          <h2 className={styles.heading}>LOJAS PRÓXIMAS</h2>
          <AppTextField
            controller={controller.searchField}
            hint="Procurar por loja"
            ariaLabel="Procurar por loja"
            textAction="done"
            prefix={
              <svg aria-hidden="true" viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="#858585" strokeWidth="2">
                <circle cx="11" cy="11" r="7" />
                <path d="M20 20l-3.5-3.5" />
              </svg>
            }
          />
          <ul className={styles.list} aria-label="Lojas próximas">
            {controller.shownStores.map((store, index) => (
              <li key={store.id ?? index}>
                <StoreListTile store={store} selectedStoreId={controller.selectedStoreId} onTap={() => controller.onStoreTileTapped(index)} />
              </li>
            ))}
          </ul>
        </>
      }
    />
  );
});

/**
 * A controlled radio: the mark follows selectedStoreId, not the browser's own state. Choosing an
 * unmarked shop arrives through onChange. A radio that is already checked fires no change event,
 * so onClick covers a second tap on the marked shop. Its id check keeps a first tap from calling
 * onTap twice.
 */
function StoreListTile({ store, selectedStoreId, onTap }: { store: StoreRecord; selectedStoreId: number; onTap: () => void }) {
  // Uses the same fallback to 0 as the controller does when it stores the tapped shop, so the
  // comparison with selectedStoreId works on like values.
  const id = store.id ?? 0;
  return (
    <label className={styles.tile}>
      <input
        type="radio"
        className={styles.radio}
        name="pickup-store"
        value={id}
        checked={id === selectedStoreId}
        onChange={onTap}
        onClick={() => {
          // Tapping the marked shop reloads the home again.
          if (id === selectedStoreId) onTap();
        }}
      />
      <span className={styles.tileBody}>
        <span className={styles.name}>{store.name ?? ''}</span>
        <span className={styles.street}>{`${store.addrStreet ?? ''}, ${store.addrNumber ?? ''}`}</span>
      </span>
      <span className={styles.distance} style={{ color: storeDistanceColour(store) }}>
        {storeDistanceText(store)}
      </span>
    </label>
  );
}
