// "/communications-manager": the four channels, each with its switch.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { DividerLine } from '#/ui/shared-elements';
import { CommunicationPreferencesController, type CommunicationChannel } from './communication-preferences-controller';
import styles from './preferences.module.css';

/**
 * The order here is the order on screen. The icon and label belong to the row, while the on/off
 * value is looked up in the controller by `channel`, so a new row needs a channel the controller
 * already knows.
 */
const ROWS: ReadonlyArray<{ channel: CommunicationChannel; label: string; icon: string; detail?: string }> = [
  { channel: 'email', label: 'Mensagens por E-mail', icon: 'assets/icons/directbox-notification.svg' },
  { channel: 'sms', label: 'Mensagens por SMS', icon: 'assets/icons/sms.svg' },
  { channel: 'whatsapp', label: 'Mensagens no seu WhatsApp', icon: 'assets/icons/messages.svg' },
  { channel: 'push', label: 'Notificações do aplicativo', icon: 'assets/icons/message-text.svg', detail: 'Exceto atualizações do seu pedido' },
];

/**
 * Being an observer, the page renders again when the controller's status or one of the switches it
 * read changes; it keeps no copy of either.
 */
export default observer(function CommunicationPreferencesPage() {
  // The state initialiser looks the controller up on mount and keeps that instance for later
  // renders. The lookup expects the controller to be registered before the page is shown.
  const [controller] = useState(() => registry.find(CommunicationPreferencesController));
  // False while loading, after a failed load and during a save. The one value dims the list, marks
  // it busy and disables all four buttons, so a save on one channel blocks the others as well.
  const active = controller.rowsActive;
  return (
    <PageFrame
      title={<AppText as="h1" text="Gerenciar notificações" size={17} weight={500} align="center" color={AppColors.dark} />}
      pageColor={AppColors.white}
      feedback={controller.feedback}
      body={
        <div className={styles.page}>
          <div className={styles.intro}>
            <AppText
              text="Receber nossas comunicações é a melhor maneira de ficar atualizado com ofertas exclusivas, atualizações importantes e promoções especiais."
              size={15}
              color="#333333"
            />
            <AppText text="Ative as opções desejadas abaixo para garantir que você não perca nada!" size={15} color="#333333" />
          </div>
          <ul className={active ? styles.rows : `${styles.rows} ${styles.inactive}`} aria-busy={!active}>
            {ROWS.map((row) => {
              // The value comes from the controller and not from the tap: after a tap the switch
              // keeps its old position until the save is accepted, and a refused save leaves it
              // there. Screen readers get the same value through `aria-checked`.
              const on = controller.switches.get(row.channel) ?? false;
              return (
                <li key={row.channel}>
                  <div className={styles.row}>
                    <span className={styles.icon}>{buildAssetImage(row.icon, { width: 24, height: 24, color: '#292D32' })}</span>
                    <span className={styles.texts}>
                      <AppText as="span" text={row.label} size={16} weight={500} color={AppColors.dark} />
                      {row.detail && <AppText as="span" text={row.detail} size={16} color={AppColors.grey} />}
                    </span>
                    <button
                      type="button"
                      role="switch"
                      aria-checked={on}
                      aria-label={row.label}
                      disabled={!active}
                      className={on ? `${styles.switch} ${styles.on}` : styles.switch}
                      onClick={() => void controller.toggleCommunicationChannel(row.channel)}
                    >
                      <span className={styles.knob} />
                    </button>
                  </div>
                  <DividerLine />
                </li>
              );
            })}
          </ul>
        </div>
      }
    />
  );
});
