// Small recurring pieces: list rows, divider, new-feature marks, check box, radio row, form
// step body, empty and onboarding views.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { readRemoteConfigValue, remoteConfigActivations } from '#/platform/remote-config';
import { AppText, type TextAlignment } from './app-text';
import { AppColors } from './colors';
import { buildAssetImage } from './images';
import { MaterialIcon } from './material-icon';
import styles from './shared-elements.module.css';

export function DividerLine({ indent = 0 }: { indent?: number }) {
  return <div className={styles.divider} style={{ marginLeft: indent, marginRight: indent }} role="presentation" />;
}

/** Reads a remote truth value on every drawing and redraws when the configuration activates. */
export const RemoteFlagBuilder = observer(function RemoteFlagBuilder({
  flagKey,
  defaultValue = false,
  builder,
}: {
  flagKey: string;
  defaultValue?: boolean;
  builder: (value: boolean) => ReactNode;
}) {
  // The result is not used: calling it inside the observer is what subscribes this component.
  // Without the call a newly activated configuration would show only when a parent happened to
  // redraw.
  remoteConfigActivations();
  let value = defaultValue;
  try {
    // `??` replaces only a missing value, so a stored false wins over a `defaultValue` of true.
    value = readRemoteConfigValue(flagKey, 'bool') ?? defaultValue;
  } catch {
    // A read that throws counts as a missing value, so one bad flag cannot take down the screen
    // around it.
    value = defaultValue;
  }
  return <>{builder(value)}</>;
});

export const NEW_FEATURE_MORE_BUTTON_FLAG = 'show_new_feature_indicator_more_button';
export const MEMBER_GET_MEMBER_NEW_FEATURE_FLAG = 'show_member_get_member_new_feature';

/** The pink dot on the "Mais" tab's icon, while the remote flag says so. */
export function NewFeatureDot({ icon }: { icon: ReactNode }) {
  // The icon is drawn whatever the flag says; only the dot depends on it, so the icon keeps its
  // place in the tree when the flag changes.
  return (
    <RemoteFlagBuilder
      flagKey={NEW_FEATURE_MORE_BUTTON_FLAG}
      builder={(show) => (
        <span className={styles.dotHost}>
          {icon}
          {show && <span className={styles.dot} data-testid="new-feature-dot" aria-label="Novidade" role="img" />}
        </span>
      )}
    />
  );
}

export interface MoreMenuEntryProps {
  icon: string;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  /**
   * Asks for the badge but does not grant it: the remote flag must be true as well. When this is
   * false the flag is not even read.
   */
  newBadge?: boolean;
  iconColor?: string;
}

export function MoreMenuEntry({ icon, title, subtitle, onTap, newBadge = false, iconColor = AppColors.brandBrown }: MoreMenuEntryProps) {
  return (
    <button type="button" className={styles.menuEntry} onClick={onTap}>
      <span className={styles.menuRow}>
        <span className={styles.menuIcon}>{buildAssetImage(icon, { color: iconColor, width: 24, height: 24 })}</span>
        <span className={styles.menuText}>
          <span className={styles.menuTitleLine}>
            <AppText as="span" text={title} size={16} weight={500} color={AppColors.black} />
            {newBadge && (
              <RemoteFlagBuilder
                flagKey={MEMBER_GET_MEMBER_NEW_FEATURE_FLAG}
                builder={(show) => (show ? <span className={styles.badge}>Novidade</span> : null)}
              />
            )}
          </span>
          {subtitle && <AppText as="span" text={subtitle} size={16} weight={400} color={AppColors.greyText} />}
        </span>
        <span style={{ padding: 24, display: 'flex' }}>{buildAssetImage('assets/icons/small_arrow_right.svg', { width: 16, height: 16 })}</span>
      </span>
      <DividerLine indent={16} />
    </button>
  );
}

export interface LinkTileProps {
  label: string;
  onTap?: () => void;
  leading?: ReactNode;
  /**
   * Size in pixels that also switches the leading box on; without it `leading` is not drawn. The
   * box is 14 px wider than the size, leaving a gap before the label: 24 gives a box 38 wide and
   * 24 high. The test is against undefined, so 0 still leaves the 14 px gap.
   */
  leadingSize?: number;
  /**
   * Moves the label in from the left and is also the divider's indent, which applies to both of
   * its ends; with 0 the line has no margins.
   */
  leftInset?: number;
  arrowColor?: string;
  labelWeight?: number;
  labelAlign?: TextAlignment;
}

export function LinkTile({ label, onTap, leading, leadingSize, leftInset = 16, arrowColor = AppColors.brandBrown, labelWeight = 500, labelAlign = 'start' }: LinkTileProps) {
  return (
    <button type="button" className={styles.linkTile} onClick={onTap}>
      <span className={styles.linkRow}>
        <span className={styles.linkLabelBox} style={{ paddingLeft: leftInset }}>
          {leadingSize !== undefined && (
            <span style={{ width: leadingSize + 14, height: leadingSize, display: 'flex', alignItems: 'center', flex: 'none' }}>{leading}</span>
          )}
          <AppText as="span" text={label} size={16} weight={labelWeight} align={labelAlign} color={AppColors.dark} style={{ flex: 1 }} />
        </span>
        <span className={styles.arrow} style={{ marginLeft: 'auto' }}>
          {buildAssetImage('assets/icons/small_arrow_right.svg', { color: arrowColor, width: 16, height: 16 })}
        </span>
      </span>
      <DividerLine indent={leftInset} />
    </button>
  );
}

/**
 * The least a question must have to be listed. `FaqGroupTile` is generic over it, so `onQuestion`
 * hands back the caller's own, fuller type without a cast.
 */
export interface FaqQuestionLike {
  title?: string;
}

export function FaqGroupTile<Q extends FaqQuestionLike>({
  group,
  onQuestion,
}: {
  /**
   * Both parts may be absent: a group without a name gets an empty heading, and one without
   * questions gets no rows.
   */
  group: { name?: string; questions?: Q[] };
  /**
   * Receives the name as it was given, not the upper-case form shown in the heading, and an empty
   * string when the group has none.
   */
  onQuestion: (question: Q, groupName: string) => void;
}) {
  const name = group.name ?? '';
  return (
    <section style={{ marginBottom: 64 }}>
      <AppText as="h2" text={name.toUpperCase()} size={18} weight={600} color={AppColors.dark} letterSpacing={1.8} />
      <div style={{ marginTop: 8 }}>
        {(group.questions ?? []).map((question, index) => (
          <LinkTile
            key={index}
            label={question.title ?? ''}
            leftInset={0}
            arrowColor={AppColors.black}
            labelWeight={400}
            labelAlign="start"
            onTap={() => onQuestion(question, name)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps no state of its own: a tap reports `value`, even on the row already selected, and the mark
 * moves only when the parent passes a new `groupValue`. Rows of one group need distinct values,
 * since each row equal to `groupValue` shows as selected.
 */
export function RadioOptionTile({ title, value, groupValue, onSelected }: { title: string; value: number; groupValue: number | undefined; onSelected: (value: number) => void }) {
  // With `groupValue` undefined no row matches, which is the state before a first choice.
  const selected = value === groupValue;
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.radioRow} onClick={() => onSelected(value)}>
      <AppText as="span" text={title} size={15} weight={400} color={AppColors.dark} style={{ flex: 1 }} />
      <span className={styles.radioCircle} data-selected={selected} aria-hidden="true" />
    </button>
  );
}

export function AppCheckBox({
  ticked,
  size = 24,
  radius = 5,
  onChanged,
  ariaLabel,
}: {
  ticked: boolean | undefined;
  /**
   * Side of the square in pixels. The check mark takes 0.8 of it, so the default 24 gives a mark
   * of 19.2.
   */
  size?: number;
  /**
   * Capped at 5 when drawn: 3 stays 3, while 12 becomes 5.
   */
  radius?: number;
  onChanged: (value: boolean) => void;
  /** The accessible name when no visible label names the box. */
  ariaLabel?: string;
}) {
  // An undefined `ticked` is treated as unticked, so the first tap reports true. The box does not
  // flip by itself; the parent must pass the new value back.
  const on = ticked ?? false;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={ariaLabel}
      className={styles.checkBox}
      style={{ width: size, height: size, borderRadius: Math.min(radius, 5), background: on ? AppColors.brandBrown : 'transparent' }}
      onClick={() => onChanged(!on)}
    >
      {on && (
        <MaterialIcon name="check" size={size * 0.8} color={AppColors.white} />
      )}
    </button>
  );
}

/**
 * The form's own submission is cancelled, so pressing Enter in a field does not reload the page,
 * and `noValidate` keeps the browser's validation messages away. A step therefore has to check and
 * send its fields through its own handlers.
 */
export function FormStepBody({ children, sideSpacing = 16 }: { children: ReactNode; sideSpacing?: number }) {
  return (
    <div
      className={styles.formStep}
      // Focusable, so a keyboard can scroll a step that is taller than the screen.
      tabIndex={0}
      onPointerDown={(event) => {
        // A tap on empty space takes the focus away from the fields, closing the keyboard.
        if (event.target === event.currentTarget || (event.target as HTMLElement).dataset?.formStepColumn !== undefined) {
          // Reached only when the press lands on the outer box or on the form itself, not on a
          // child. The form's marker attribute is empty and reads as "", which is why the
          // condition compares with undefined instead of testing for truth. The optional calls
          // cover a document with no focused element.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <form noValidate className={styles.formStepColumn} data-form-step-column="" style={{ paddingLeft: sideSpacing, paddingRight: sideSpacing }} onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </div>
  );
}

/** A flexible gap inside a `FormStepBody` that pushes the pieces after it to the bottom. */
export function FlexibleGap() {
  // It grows only as a direct flex child of the column; wrapped in another element it would push
  // nothing. Two gaps in one step share the free space equally.
  return <span style={{ flex: 1 }} />;
}

export function EmptyAddressView() {
  return (
    <div className={styles.emptyAddress}>
      <span className={styles.emptyCircle}>
        <MaterialIcon codePoint={0xf801} size={45} color={AppColors.dark} />
      </span>
      <AppText as="h2" text="Não possui um endereço ainda?!" size={16} weight={600} align="center" color={AppColors.dark} />
      <AppText
        text="Coloque um endereço, e fique à vontade para pedir nossos produtos."
        size={16}
        weight={400}
        align="center"
        color={AppColors.greyText}
        style={{ marginTop: 12, padding: '0 32px 32px' }}
      />
    </div>
  );
}

/**
 * The caller supplies all the content; the slide holds no position or timer, so moving between
 * slides is up to the parent.
 */
export function OnboardingSlideView({ image, title, text }: { image: string; title: string; text: string }) {
  return (
    <div className={styles.slide}>
      {buildAssetImage(image, { width: '100%', fit: 'cover', className: styles.slideImage })}
      <div className={styles.slideText}>
        <AppText as="h2" text={title} size={20} weight={600} align="center" color={AppColors.nearBlack} />
        <AppText text={text} size={16} weight={400} align="center" color={AppColors.brandBrown} style={{ padding: '0 16px' }} />
      </div>
    </div>
  );
}
