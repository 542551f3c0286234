// The shared modals: the standard dialog and its actions, the update dialog, the sign-out
// sheet, the bottom-sheet panel and header, the information and option sheets.
import type { ReactNode } from 'react';
import type { AlertButtonJson, HomeAlert } from '#/api/records/home-alert';
import { settings } from '#/config/settings';
import { clearToRoute, goBack, goToRoute, replaceRoute } from '#/app/navigation';
import { logger } from '#/platform/logger';
import { canOpenUrl, openExternalUrl } from '#/platform/url-launcher';
import { AppText } from './app-text';
import { AppButton, AppTextButton } from './buttons';
import { AppColors } from './colors';
import { closeAllOverlays, closeOverlay, openOverlay } from './feedback';
import { buildAssetImage, buildImageByExtension } from './images';
import { MaterialIcon } from './material-icon';
import { useOverlayEntry } from './overlay-context';
import { DividerLine, LinkTile } from './shared-elements';
import { analyticsService, ClickEvent } from '#/analytics/analytics';
import styles from './dialogs.module.css';

export { alertButtonToJson } from '#/api/records/home-alert';

/** One button of an alert: its label and the action word `handleCustomDialogAction` carries out. */
export type AlertButton = AlertButtonJson;

/** The alert a dialog shows; `iconView` is set in memory by the code that builds the alert. */
export interface DialogAlert extends HomeAlert {
  /**
   * Drawn only when `id` is 'custom' and `icon` is neither undefined nor null. With another `id`
   * the picture is built from `icon` and this view is ignored.
   */
  iconView?: ReactNode;
}

export interface CustomDialogHandle {
  /** Closes the dialog itself (the first "go back"). */
  close: (result?: unknown) => void;
  /**
   * Runs only for the action word 'custom'. A returned promise is not awaited before the dialog
   * closes.
   */
  customCallback?: () => void | Promise<void>;
}

/** Carries out an alert button's action word (compared exactly; absent counts as ""). */
export function handleCustomDialogAction(dialog: CustomDialogHandle, action: string | undefined | null): void {
  // An absent action matches no named case, so it ends in `default` and the press just closes the
  // dialog.
  const word = action ?? '';
  // The navigating cases close the dialog before they touch the route stack, so its promise
  // settles while the route it was opened on is still in place. Only 'custom' does work before
  // closing.
  switch (word) {
    case 'waiting_list':
      dialog.close();
      void goToRoute('/contact_email');
      return;
    case 'change_address':
      // Must come before `closeAllOverlays`, which closes entries without a result. `closeOverlay`
      // settles an entry once and ignores an id already gone, so the caller of `showCustomDialog`
      // receives true here, where the reverse order would give undefined.
      dialog.close(true);
      // Also empties the snackbar queue and closes sheets or dialogs opened beneath this one, so
      // none stays up over the address list.
      closeAllOverlays();
      // Leaves the current page before the address list is opened, so going back from the list
      // does not lead to the page that raised the alert.
      goBack();
      void goToRoute('/address_list');
      return;
    case 'welcome':
      dialog.close();
      void clearToRoute('/welcome');
      return;
    case 'back':
      dialog.close();
      // The last route of the stack is never popped.
      goBack();
      return;
    case 'catalog':
      dialog.close();
      goBack();
      void replaceRoute('/navigator');
      // The tab controller's module is loaded on demand, so tab 1 is selected in a later turn,
      // after the close, the pop and the route replacement have been requested.
      void import('#/app/tab-host/tab-host-controller').then((m) => m.selectTabSilently(1));
      return;
    case 'custom':
      if (dialog.customCallback) {
        try {
          // Two failure paths need two handlers: `.catch` logs a rejected promise, while the
          // surrounding `try` logs a callback that throws before returning one, as `openStorePage`
          // does. Wrapping in `Promise.resolve` lets a callback that returns nothing go through
          // the same chain.
          void Promise.resolve(dialog.customCallback()).catch((error) => logger.error('Dialog action failed', { error: String(error) }));
        } catch (error) {
          logger.error('Dialog action failed', { error: String(error) });
        }
      }
      // Reached whether the callback succeeded, threw or is absent. An asynchronous callback may
      // still be running, so it must not count on the dialog being on screen.
      dialog.close();
      return;
    default:
      // Any word not listed above lands here, so an alert with an unknown action can still be
      // closed by its button.
      dialog.close();
  }
}

export interface CustomDialogProps {
  alert: DialogAlert;
  customCallback?: () => void | Promise<void>;
  /** Given by `showCustomDialog`; otherwise the enclosing overlay entry is closed. */
  close?: (result?: unknown) => void;
}

/**
 * Draws the alert and sends both the button and the link through `handleCustomDialogAction` with
 * one shared handle. The link therefore understands the same action words as the button, and
 * 'custom' on either one runs the same `customCallback`.
 */
export function CustomDialog({ alert, customCallback, close }: CustomDialogProps) {
  const entry = useOverlayEntry();
  // An explicit `close` wins, then the enclosing overlay entry. Outside any overlay closing does
  // nothing, so the component can still be rendered on its own.
  const closeDialog = close ?? entry?.close ?? (() => undefined);
  const handle: CustomDialogHandle = { close: closeDialog, customCallback };
  const mainAction = alert.button?.action ?? '';
  // For these two actions the main button also leaves the page, whereas the corner icon would only
  // close the dialog, so the icon is not drawn. Only the button's action is looked at, not the
  // link's.
  const lockedClose = mainAction === 'back' || mainAction === 'catalog';
  // The entry id keeps the heading id distinct when several dialogs are mounted together. The
  // fixed 'x' serves a dialog rendered outside an overlay, so two of those on one page would share
  // an id.
  const titleId = `dialog-title-${entry?.id ?? 'x'}`;
  return (
    <div className={styles.dialog} role="document" aria-labelledby={titleId}>
      <div className={styles.closeRow}>
        {!lockedClose && (
          <button type="button" className={styles.iconButton} aria-label="Fechar" onClick={() => closeDialog()}>
            {buildAssetImage('assets/icons/close.svg', { width: 28, height: 28 })}
          </button>
        )}
      </div>
      {alert.icon !== undefined && alert.icon !== null && (
        <div className={styles.iconCircle}>
          {alert.id === 'custom' ? alert.iconView : buildImageByExtension(alert.icon, { width: 48, height: 48, fit: 'contain' })}
        </div>
      )}
      <AppText id={titleId} as="h2" text={alert.title ?? ''} size={16} weight={600} align="center" color={AppColors.dark} maxLines={4} />
      <div className={styles.textGap} />
      <AppText text={alert.content ?? ''} size={16} weight={400} align="center" color={AppColors.greyText} />
      {alert.subTitle ? (
        <AppText text={alert.subTitle} size={18} weight={500} align="left" color={AppColors.dark} style={{ marginTop: 12 }} />
      ) : (
        <div className={styles.gap8} />
      )}
      {alert.button && (
        <AppButton
          label={alert.button.title ?? ''}
          height={40}
          padding="8px 0"
          onPressed={() => handleCustomDialogAction(handle, alert.button?.action)}
        />
      )}
      {alert.link && (
        <div className={styles.linkRow}>
          <AppTextButton
            labelView={
              <AppText text={alert.link.title ?? ''} size={14} weight={500} color={AppColors.black} lineHeight={1.7} decoration="underline" as="span" />
            }
            onPressed={() => handleCustomDialogAction(handle, alert.link?.action)}
          />
        </div>
      )}
    </div>
  );
}

/** Shows the standard dialog; completes with the value it was closed with. */
export function showCustomDialog(alert: DialogAlert, customCallback?: () => void | Promise<void>): Promise<unknown> {
  // The host hands `close` to the render function, and its argument becomes the promise's value:
  // true after 'change_address', undefined after the other actions or the close icon. The label
  // uses `||`, so an empty title also falls back to 'Aviso'.
  return openOverlay('dialog', (close) => <CustomDialog alert={alert} customCallback={customCallback} close={close} />, {
    label: alert.title || 'Aviso',
  });
}

/**
 * Read once, when the module loads. An empty setting counts as absent because of `||`.
 */
const STORE_HOST: string = import.meta.env.VITE_STORE_HOST || 'https://play.google.com';

/** Opens the app's page in the store in another application. */
export class StoreLauncher {
  private static instance?: StoreLauncher;
  static get(): StoreLauncher {
    return (StoreLauncher.instance ??= new StoreLauncher());
  }

  storePageAddress(): string {
    // The path begins with a slash, so it replaces any path in `STORE_HOST`; only the scheme, host
    // and port of that setting survive.
    const url = new URL('/store/apps/details', STORE_HOST);
    // `searchParams` escapes the value, so the app id needs no encoding beforehand.
    url.searchParams.set('id', settings.appId);
    return url.toString();
  }

  openStorePage(): void {
    const address = this.storePageAddress();
    // window.open answers null for a "noopener" window even when it opened, so its answer is
    // no test: the launcher says beforehand whether the address can be opened at all.
    if (!canOpenUrl(address) || !openExternalUrl(address)) {
      // The failure is logged and also thrown, so callers must be ready for an exception. In the
      // update dialog it is caught by the 'custom' case of `handleCustomDialogAction`, which logs
      // it again and closes the dialog.
      const error = new Error(`Could not launch ${address}`);
      logger.error('Store page not opened', { error: error.message });
      throw error;
    }
  }
}

export function openStorePage(): void {
  StoreLauncher.get().openStorePage();
}

export const UPDATE_DIALOG_TITLE = 'Atualização do aplicativo \n necessária';
export const UPDATE_DIALOG_CONTENT =
  'Algumas mudanças recentes no aplicativo requerem uma \n atualização para ter acesso a melhor performance \n e funcionalidades recentes.';

/** The update-required dialog; "Atualizar" opens the store page, a tap outside only closes. */
export async function showUpdateRequiredDialog(): Promise<void> {
  // The two 'custom' values do different jobs: the one in `id` selects `iconView` as the picture,
  // the one in the button's `action` makes the press run the callback. `icon` has to be present as
  // well, since the icon circle is skipped when it is undefined or null.
  const alert: DialogAlert = {
    id: 'custom',
    title: UPDATE_DIALOG_TITLE,
    content: UPDATE_DIALOG_CONTENT,
    icon: '',
    iconView: buildAssetImage('assets/icons/update.svg', { width: 48, height: 48 }),
    button: { title: 'Atualizar', action: 'custom' },
  };
  // Settles when the dialog closes, however that happens, and drops the result. A caller cannot
  // tell from it whether the store page was opened.
  await showCustomDialog(alert, () => openStorePage());
}

/** The layout kinds of a sheet's children; the last one is a wrapping row no sheet uses. */
export enum ModalBottomListType {
  column = 'column',
  listView = 'listView',
  wrap = 'wrap',
}

export interface SheetHeaderProps {
  title: string;
  closeIcon?: boolean;
  divider?: boolean;
  showCancel?: boolean;
  cancelLabel?: string;
  titleColor?: string;
}

export function SheetHeader({ title, closeIcon = false, divider = true, showCancel = false, cancelLabel = 'Cancelar', titleColor = AppColors.dark }: SheetHeaderProps) {
  const entry = useOverlayEntry();
  // Inside an overlay this closes only that entry; on an ordinary page it pops the route instead.
  // The wrapper takes no argument, so a click event is never passed on as the sheet's result.
  const back = () => (entry ? entry.close() : goBack());
  return (
    <div className={styles.header}>
      {showCancel && (
        <span className={styles.headerLeading}>
          <AppTextButton label={cancelLabel} onPressed={back} />
        </span>
      )}
      {closeIcon && (
        <span className={styles.headerLeading}>
          <button type="button" className={styles.headerClose} aria-label="Fechar" onClick={back}>
            <MaterialIcon codePoint={0xe16a} size={20} color={AppColors.brandBrown} />
          </button>
        </span>
      )}
      <AppText as="h2" text={title} size={17} weight={500} color={titleColor} className={styles.headerTitle} />
      {divider && (
        <span className={styles.headerDivider}>
          <DividerLine indent={0} />
        </span>
      )}
    </div>
  );
}

export interface BottomSheetPanelProps {
  height?: number | string;
  title?: string;
  children?: ReactNode;
  kind?: ModalBottomListType;
  showCancel?: boolean;
}

/**
 * The header exists only with a non-empty title, so `showCancel` has no effect without one. Given
 * a height, the content area stretches to fill what the header leaves; without one it keeps its
 * natural size. `column` and `listView` get the same style, and only `wrap` differs.
 */
export function BottomSheetPanel({ height, title, children, kind = ModalBottomListType.column, showCancel = false }: BottomSheetPanelProps) {
  return (
    <div className={styles.panel} style={{ height }}>
      {title ? <SheetHeader title={title} closeIcon={false} divider showCancel={showCancel} cancelLabel="Cancelar" titleColor={AppColors.dark} /> : null}
      <div className={kind === ModalBottomListType.wrap ? styles.panelWrap : styles.panelList} style={{ flex: height ? 1 : undefined }}>
        {children}
      </div>
    </div>
  );
}

/** Builds the body of a bottom sheet. */
export function newModalBottomList(options: BottomSheetPanelProps): ReactNode {
  return <BottomSheetPanel {...options} />;
}

/** Shows any content as a bottom sheet; completes with the value it was closed with. */
export function showBottomSheet<R = unknown>(render: (close: (result?: unknown) => void) => ReactNode, options: { label?: string; dismissible?: boolean } = {}): Promise<R | undefined> {
  // `R` is the caller's promise about what `close` will be given; nothing checks it at run time.
  // Expect undefined too, as when the back gesture or the removal of the opening route closes the
  // sheet. `dismissible` defaults to true in `openOverlay`.
  return openOverlay<R>('sheet', render, options);
}

export interface ExitAppSheetProps {
  onConfirm: () => void | Promise<void>;
}

/** The "Mais" tab's sign-out confirmation. The confirm button does not close the sheet itself. */
export function ExitAppSheet({ onConfirm }: ExitAppSheetProps) {
  const entry = useOverlayEntry();
  return (
    <div className={styles.exitSheet}>
      <AppText as="h2" text="Sair do App Nivra?" size={24} weight={500} align="center" color={AppColors.nearBlack} />
      <AppText
        text="Pena que você tenha que sair, esperamos te ver em breve assim que tiver vontade de tomar um gelato."
        size={14}
        weight={400}
        align="center"
        color={AppColors.greyText}
        lineHeight={1.5}
      />
      <AppButton
        label="Sair do App"
        onPressed={() => {
          void analyticsService().logClickEvent(new ClickEvent('mais:sair', 'confirmar'));
          // Neither the click event nor the confirmation is awaited, so signing out starts without
          // waiting for analytics. Closing the sheet is left to `onConfirm` or to the navigation
          // it causes.
          void onConfirm();
        }}
      />
      <div className={styles.linkRow}>
        <AppTextButton
          label="Cancelar"
          onPressed={() => {
            void analyticsService().logClickEvent(new ClickEvent('mais:sair', 'cancelar'));
            if (entry) entry.close();
            else goBack();
          }}
        />
      </div>
    </div>
  );
}

export function showExitAppSheet(onConfirm: () => void | Promise<void>): Promise<unknown> {
  // Completes when the sheet closes, not when `onConfirm` finishes. Cancelling gives no distinct
  // value, so react to a confirmation in the callback rather than in the result.
  return openOverlay('sheet', () => <ExitAppSheet onConfirm={onConfirm} />, { label: 'Sair do App Nivra?' });
}

export interface InfoDialogProps {
  body: ReactNode;
  onClose?: () => void;
}

export function InfoDialog({ body, onClose }: InfoDialogProps) {
  const entry = useOverlayEntry();
  return (
    <BottomSheetPanel title="Informações" kind={ModalBottomListType.listView} showCancel={false}>
      <div className={styles.infoBody}>{body}</div>
      <AppButton
        label="Ok"
        backgroundColor={AppColors.brandBrown}
        labelColor={AppColors.white}
        onPressed={() => {
          if (entry) entry.close();
          else goBack();
          // Runs after the close call, so a callback that navigates or opens another sheet does
          // not act beneath this one. Only the Ok button gets here; the back gesture closes the
          // entry without calling `onClose`.
          onClose?.();
        }}
      />
    </BottomSheetPanel>
  );
}

/** Shows the information sheet; completes when it closes. */
export async function showInfoDialog(body: ReactNode, onClose?: () => void): Promise<void> {
  // Completes for every way of closing, so work that must follow any dismissal belongs after this
  // promise and not in `onClose`.
  await openOverlay('sheet', () => <InfoDialog body={body} onClose={onClose} />, { label: 'Informações' });
}

export interface SheetOption<V = unknown> {
  label: string;
  value: V;
  /** A 22 x 22 leading image (an asset path or web address, or a ready view). */
  image?: string | ReactNode;
}

export interface OptionSheetProps<V = unknown> {
  title: string;
  options: SheetOption<V>[];
  onSelected: (value: V) => void;
}

/**
 * Rows are keyed by position, which lets options share a label or value. A string image is loaded
 * at 22 x 22, a ready view is drawn as it is, and without an image no leading size is set.
 */
export function OptionSheet<V>({ title, options, onSelected }: OptionSheetProps<V>) {
  const entry = useOverlayEntry();
  return (
    <BottomSheetPanel title={title} kind={ModalBottomListType.listView} showCancel>
      <div role="list">
        {options.map((option, index) => (
          <div role="listitem" key={index}>
            <LinkTile
              label={option.label}
              leading={typeof option.image === 'string' ? buildImageByExtension(option.image, { width: 22, height: 22, fit: 'contain' }) : option.image}
              leadingSize={option.image ? 22 : undefined}
              leftInset={8}
              labelWeight={500}
              labelAlign="justify"
              arrowColor={AppColors.brandBrown}
              onTap={() => {
                // The sheet closes first, then the choice is handed back.
                if (entry) closeOverlay(entry.id);
                // The entry has already left the overlay list, so the callback may open another
                // sheet or dialog at once. Outside an overlay nothing is closed, but the choice is
                // still reported.
                onSelected(option.value);
              }}
            />
          </div>
        ))}
      </div>
    </BottomSheetPanel>
  );
}

export function showOptionSheet<V>(options: SheetOption<V>[], onSelected: (value: V) => void, title: string): Promise<unknown> {
  // The chosen value arrives only through `onSelected`. The promise yields undefined after a
  // choice just as after Cancel, so it tells when the sheet closed and not what was picked.
  return openOverlay('sheet', () => <OptionSheet title={title} options={options} onSelected={onSelected} />, { label: title });
}

/**
 * The 2.5 left padding keeps both icons on one vertical axis: the small one is centred at 2.5 + 10
 * / 2 = 7.5, the large one at 15 / 2 = 7.5. The hidden text gives screen readers the state that is
 * otherwise shown only by icon and colour.
 */
export function RequirementIndicator({ label, satisfied }: { label: string; satisfied: boolean }) {
  return (
    <div className={styles.requirement} data-satisfied={satisfied}>
      <span style={{ width: 17, display: 'flex', paddingLeft: satisfied ? 0 : 2.5 }}>
        {satisfied ? (
          <MaterialIcon codePoint={0xe159} size={15} color={AppColors.green} />
        ) : (
          <MaterialIcon codePoint={0xe163} size={10} color={AppColors.greyIcon} />
        )}
      </span>
      <AppText text={label} size={12} weight={400} color={AppColors.greyText} as="span" />
      <span className="visually-hidden">{satisfied ? ' (atendido)' : ' (pendente)'}</span>
    </div>
  );
}

// Names by which the account and payment screens know these pieces.
export { OptionSheet as OptionListSheet, ExitAppSheet as ExitConfirmationSheet };
