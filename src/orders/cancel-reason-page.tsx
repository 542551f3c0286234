// "/reason_cancel": the reasons of the platform's first category, an optional description and
// "Confirmar", enabled once a reason is chosen.
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { PageFrame } from '#/ui/page-frame';
import { RadioOptionTile } from '#/ui/shared-elements';
import { CancelReasonController } from './cancel-reason-controller';
import styles from './orders.module.css';

const QUESTION = 'Poderia nos contar o  motivo do cancelamento do pedido?';
const HINT = 'Descreva aqui o motivo  (opcional)';

/**
 * The controller is looked up, not created, so it must be registered before this renders. As an
 * observer, the page redraws when confirmEnabled changes, which is how the first choice enables
 * the button. The textarea is controlled: its value comes from reasonText, and each edit goes back
 * there through setText.
 */
export default observer(function CancelReasonPage() {
  const controller = registry.find(CancelReasonController);
  return (
    <PageFrame
      title="Cancelar pedido"
      pageColor={AppColors.white}
      barColor={AppColors.white}
      feedback={controller.feedback}
      body={
        <div className={styles.reasonColumn}>
          <AppText as="h2" id="cancel-question" text={QUESTION} size={20} weight={700} />
          <div style={{ height: 19 }} />
          <CancelReasonOptions controller={controller} />
          <textarea
            className={styles.reasonText}
            aria-label={HINT}
            placeholder={HINT}
            maxLength={500}
            value={controller.reasonText.text}
            onChange={(event) => controller.reasonText.setText(event.target.value)}
          />
          <div style={{ height: 42 }} />
        </div>
      }
      footer={
        <div className={styles.bottomBar}>
          <AppButton
            label="Confirmar"
            height={50}
            enabled={controller.confirmEnabled}
            onPressed={() => void controller.confirmOrderCancellation()}
          />
        </div>
      }
    />
  );
});

/**
 * The position in the list serves as key, radio value and the index given to chooseReason.
 * buildCancellationReason later looks the option up by that same index, so filtering or sorting
 * only here would send the wrong reason. For example, picking the third row stores 2 and sends
 * options[2].
 */
const CancelReasonOptions = observer(function CancelReasonOptions({ controller }: { controller: CancelReasonController }) {
  const options = controller.options;
  // With no options there is no radio group, and confirmation stays disabled because chooseReason
  // is what enables it.
  if (options.length === 0) return null;
  return (
    <div role="radiogroup" aria-labelledby="cancel-question">
      {options.map((option, index) => (
        <div key={index} className={styles.reasonRow}>
          <RadioOptionTile title={option.title ?? ''} value={index} groupValue={controller.chosenIndex} onSelected={(value) => controller.chooseReason(value)} />
        </div>
      ))}
    </div>
  );
});
