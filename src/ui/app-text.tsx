// AppText: every text of the app, in one of its two families, with optional tappable spans.
import type { CSSProperties, ElementType, ReactNode, Ref } from 'react';
import styles from './app-text.module.css';

export enum CommonTextFonts {
  workSans = 'workSans',
  newsReader = 'newsReader',
}

export const FontFamilies = {
  workSans: 'var(--font-work-sans)',
  newsReader: 'var(--font-newsreader)',
  quicksand: 'var(--font-quicksand)',
  courierPrime: 'var(--font-courier-prime)',
} as const;

export type TextAlignment = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface AppTextSpanStyle {
  color?: string;
  size?: number;
  weight?: number;
  decoration?: 'underline' | 'line-through';
}

export interface AppTextSpan {
  text: string;
  style?: AppTextSpanStyle;
  onTap?: () => void;
}

export interface AppTextProps {
  text: ReactNode;
  size?: number;
  color?: string;
  weight?: number;
  font?: CommonTextFonts;
  align?: TextAlignment;
  /**
   * Rendered straight after `text` with no separator, so a needed space has to be part of one of
   * the strings.
   */
  spans?: AppTextSpan[];
  lineHeight?: number;
  letterSpacing?: number;
  overflow?: 'clip' | 'ellipsis';
  maxLines?: number;
  decoration?: 'underline' | 'line-through';
  /** The element drawn: a paragraph by default, a heading where the text titles a page. */
  as?: ElementType;
  className?: string;
  style?: CSSProperties;
  id?: string;
  ref?: Ref<HTMLElement>;
}

/**
 * Options left undefined stay undefined in the result and React leaves those properties out, so
 * the element takes them from its class or its parent. The family is set regardless: a missing
 * font falls to Work Sans. Bare numbers for size and letter spacing become pixels, while a
 * lineHeight of 1.5 stays a multiple of the font size.
 */
export function textStyle(options: {
  size?: number;
  color?: string;
  weight?: number;
  font?: CommonTextFonts;
  lineHeight?: number;
  letterSpacing?: number;
  decoration?: string;
}): CSSProperties {
  return {
    fontFamily: options.font === CommonTextFonts.newsReader ? FontFamilies.newsReader : FontFamilies.workSans,
    fontSize: options.size,
    color: options.color,
    fontWeight: options.weight,
    lineHeight: options.lineHeight,
    letterSpacing: options.letterSpacing,
    textDecoration: options.decoration,
  };
}

export function AppText({
  text,
  size = 14,
  color,
  weight = 400,
  font = CommonTextFonts.workSans,
  align,
  spans,
  lineHeight,
  letterSpacing,
  overflow = 'clip',
  maxLines,
  decoration,
  as: Tag = 'p',
  className,
  style,
  id,
  ref,
}: AppTextProps) {
  // With maxLines 2, two lines show and the rest is hidden; line clamping needs the box display,
  // the vertical orientation and the hidden overflow together. It is spread after textStyle but
  // before the caller's `style`, so a `display` or `overflow` passed there overrides the clamp.
  const clamp: CSSProperties =
    maxLines !== undefined
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : {};
  return (
    <Tag
      ref={ref}
      id={id}
      className={className ? `${styles.text} ${className}` : styles.text}
      style={{
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        textAlign: align,
        textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        ...textStyle({ size, color, weight, font, lineHeight, letterSpacing, decoration }),
        ...clamp,
        ...style,
      }}
    >
      {text}
      {spans?.map((span, index) => {
        // Fields the span leaves out stay undefined, so its colour, size and weight are inherited
        // from the surrounding element.
        const spanStyle: CSSProperties = {
          color: span.style?.color,
          fontSize: span.style?.size,
          fontWeight: span.style?.weight,
          textDecoration: span.style?.decoration,
        };
        // Plain spans get no role and no tab stop, so keyboard focus skips them.
        if (!span.onTap) {
          return (
            <span key={index} style={spanStyle}>
              {span.text}
            </span>
          );
        }
        return (
          <span
            key={index}
            role="link"
            tabIndex={0}
            style={{ ...spanStyle, cursor: 'pointer' }}
            onClick={span.onTap}
            onKeyDown={(event) => {
              // The browser gives a span no keyboard activation, so Enter and Space are mapped to
              // the tap here.
              if (event.key === 'Enter' || event.key === ' ') {
                // Space would otherwise scroll the page as well.
                event.preventDefault();
                span.onTap?.();
              }
            }}
          >
            {span.text}
          </span>
        );
      })}
    </Tag>
  );
}
