// The frame both success screens share: the brown page, the picture, the heading and its lines,
// and the buttons at the bottom.
import type { ReactNode } from 'react';
import { AppText, CommonTextFonts } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { MaterialIcon } from '#/ui/material-icon';
import styles from './payment.module.css';

export interface SuccessLayoutProps {
  image: string;
  /** Space above the picture and between it and the heading. */
  gap: number;
  title: string;
  /**
   * Pixels between the heading and the first of the lines, applied as the heading's bottom margin.
   */
  titleBelow: number;
  /**
   * Each entry becomes its own block row, and pre-wrap keeps its spaces, including a trailing one.
   * The index serves as key, which is enough because the rows hold no state.
   */
  lines: string[];
  actions: ReactNode;
}

/**
 * The gap is used twice: with 70, a 70-pixel spacer stands above the picture and the heading gets
 * a 70-pixel top margin. The spacer has flexShrink 0 so that a short screen cannot squeeze it.
 */
export function SuccessLayout({ image, gap, title, titleBelow, lines, actions }: SuccessLayoutProps) {
  return (
    <main className={styles.successPage}>
      <div style={{ height: gap, flexShrink: 0 }} />
      <div className={styles.successImage}>{buildAssetImage(image, { fit: 'contain' })}</div>
      <AppText
        as="h1"
        text={title}
        size={48}
        weight={600}
        color={AppColors.white}
        font={CommonTextFonts.newsReader}
        align="center"
        style={{ marginTop: gap, marginBottom: titleBelow }}
      />
      <AppText
        text={lines.map((line, index) => (
          <span key={index} style={{ display: 'block' }}>
            {line}
          </span>
        ))}
        size={18}
        color={AppColors.white}
        align="center"
        style={{ whiteSpace: 'pre-wrap' }}
      />
      <div className={styles.flexGap} />
      <div className={styles.successActions}>{actions}</div>
    </main>
  );
}

/**
 * Does no navigation itself. The handler returns nothing, so a page with an async action has to
 * discard the promise explicitly, as the purchase page does with void.
 */
export function FollowOrderButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppButton
      label="Acompanhar pedido"
      backgroundColor={AppColors.white}
      labelColor={AppColors.black}
      leadingIcon={<MaterialIcon codePoint={0xf57a} color={AppColors.black} style={{ marginRight: 8 }} />}
      onPressed={onPressed}
    />
  );
}
