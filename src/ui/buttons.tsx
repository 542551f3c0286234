// AppButton, the standard full-width button, and AppTextButton, the flat text button.
import type { CSSProperties, ReactNode } from 'react';
import styles from './buttons.module.css';
import { AppColors } from './colors';

export interface AppButtonProps {
  label?: string;
  /**
   * Without it the button is disabled whatever `enabled` says, a submit button included.
   */
  onPressed?: () => void;
  enabled?: boolean;
  backgroundColor?: string;
  labelColor?: string;
  disabledLabelColor?: string;
  labelSize?: number;
  /**
   * A `color` or `fontSize` in it loses to the label colour and labelSize, which are written after
   * it.
   */
  labelStyle?: CSSProperties;
  /**
   * Takes the place of `label`; the label's colour, size and style are not applied to it.
   */
  labelView?: ReactNode;
  /**
   * Replaces the whole inside, so the icon, label, trailing part and alignment have no effect
   * beside it. Null or undefined falls back to them.
   */
  content?: ReactNode;
  leadingIcon?: ReactNode;
  trailing?: ReactNode;
  alignment?: 'start' | 'center' | 'end' | 'space-between';
  radius?: number;
  borderColor?: string;
  height?: number;
  /** Space around the button; 8 on every side by default. */
  padding?: number | string;
  /** The accessible name when the label is not text. */
  ariaLabel?: string;
  type?: 'button' | 'submit';
  className?: string;
}

export const DISABLED_BUTTON_FILL = '#F5F5F5';

export function AppButton({
  label = '',
  onPressed,
  enabled = true,
  backgroundColor = AppColors.pinkLight,
  labelColor = AppColors.black,
  disabledLabelColor = AppColors.grey,
  labelSize = 16,
  labelStyle,
  labelView,
  content,
  leadingIcon,
  trailing,
  alignment = 'center',
  radius = 4,
  borderColor = 'transparent',
  height = 50,
  padding = 8,
  ariaLabel,
  type = 'button',
  className,
}: AppButtonProps) {
  // A missing handler and `enabled` false both block presses and swap backgroundColor for the
  // disabled fill; the label colour looks at `enabled` alone.
  const disabled = !onPressed || !enabled;
  // With no press action but the enabled option on, the label keeps its enabled colour.
  const color = enabled ? labelColor : disabledLabelColor;
  return (
    <div className={styles.outer} style={{ padding }}>
      <button
        type={type}
        className={className ? `${styles.button} ${className}` : styles.button}
        disabled={disabled}
        aria-label={ariaLabel}
        onClick={disabled ? undefined : onPressed}
        style={{
          height,
          borderRadius: radius,
          borderColor,
          background: disabled ? DISABLED_BUTTON_FILL : backgroundColor,
        }}
      >
        {content ?? (
          <>
            <span className={styles.row} style={{ justifyContent: justify(alignment) }}>
              {leadingIcon}
              {labelView ?? (
                <span style={{ ...labelStyle, color, fontSize: labelSize }}>{label}</span>
              )}
            </span>
            {trailing && <span className={styles.trailing}>{trailing}</span>}
          </>
        )}
      </button>
    </div>
  );
}

/**
 * 'center' and 'space-between' are already valid CSS values and pass through; 'start' and 'end'
 * are turned into their flex names.
 */
function justify(alignment: NonNullable<AppButtonProps['alignment']>): CSSProperties['justifyContent'] {
  if (alignment === 'start') return 'flex-start';
  if (alignment === 'end') return 'flex-end';
  return alignment;
}

export interface AppTextButtonProps {
  label?: string;
  labelView?: ReactNode;
  onPressed?: () => void;
  backgroundColor?: string;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Disabled when no handler is given. `style` is spread after the background, so a background in it
 * wins over backgroundColor. Being of type button, it doesn't submit a form around it.
 */
export function AppTextButton({ label, labelView, onPressed, backgroundColor = 'transparent', ariaLabel, className, style }: AppTextButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.textButton} ${className}` : styles.textButton}
      style={{ background: backgroundColor, ...style }}
      onClick={onPressed}
      disabled={!onPressed}
      aria-label={ariaLabel}
    >
      {labelView ?? label}
    </button>
  );
}
