import { gradientCss, type AdminGradient } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { initialOf } from './admin_format';
import styles from './admin_kit.module.css';

interface AdminAvatarProps {
  name: string | null | undefined;
  /** Width and height in px. */
  size?: number;
  /** A gradient under a white letter, or one colour drawn as its letter on its own tint. */
  gradient?: AdminGradient;
  color?: string;
  /** The tint's opacity for a one-colour avatar (15 % unless told). */
  tint?: number;
  shape?: 'circle' | 'square';
}

/** The first letter of a name ("?" without one) on a circle or rounded square; decorative to screen readers. */
export function AdminAvatar({
  name,
  size = 40,
  gradient,
  color,
  tint = 0.15,
  shape = 'circle',
}: AdminAvatarProps) {
  const style = {
    width: size,
    height: size,
    fontSize: Math.round(size * 0.42),
    borderRadius: shape === 'circle' ? '50%' : Math.round(size * 0.27),
    ...(gradient
      ? { background: gradientCss(gradient) }
      : color
        ? { background: withAlpha(color, tint), color }
        : undefined),
  };
  return (
    <span aria-hidden="true" className={styles.avatar} style={style}>
      {initialOf(name)}
    </span>
  );
}
