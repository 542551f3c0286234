// "/allow_location": the welcome step that asks for a first address.
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { AppButton } from '#/ui/buttons';
import { AllowLocationController } from './allow-location-controller';
import styles from './allow-location.module.css';

export default observer(function AllowLocationView() {
  // The page makes no controller itself, so one must be obtainable from the registry when this
  // renders.
  const controller = registry.find(AllowLocationController);
  // Pressing the button only starts the controller's wait; the route changes later, from its
  // reaction, so nothing here navigates. The text under the title holds a newline, which HTML
  // collapses to a space unless the style class preserves it.
  return (
    <main className={styles.page}>
      <h1 className={styles.heading}>BEM-VINDO À NIVRA</h1>
      <div className={styles.badge} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="56" height="56" fill="none" stroke="#502C1D" strokeWidth="1.6">
          <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
          <circle cx="12" cy="9.5" r="2.5" />
        </svg>
      </div>
      <h2 className={styles.title}>Cadastre um endereço</h2>
      <p className={styles.text}>
        {'Precisamos da sua localização para\nacharmos a Nivra mais próxima de você.'}
      </p>
      <div className={styles.button}>
        <AppButton label="Próximo" onPressed={() => controller.waitForAddressThenContinue()} />
      </div>
    </main>
  );
});
