import { IonIcon } from '@ionic/react';
import '@/theme/fixed_colors.css';
import { NetworkImage } from '@/widgets/network_image';
import styles from './provider_logo_widget.module.css';

interface ProviderLogoWidgetProps {
  /** The logo's address (`ProviderModel.logoUrl`); absent or empty draws the fallback. */
  url?: string | null;
  /** The edge of the square the logo fills. */
  size: number;
  /** An ionicons icon, drawn while the logo loads and when it cannot be drawn. */
  fallbackIcon: string;
}

/**
 * A provider's logo in a square. Vector and raster logos alike are drawn as image elements, so the markup of
 * a downloaded SVG file never enters the page; raster logos also go through the disk cache.
 */
export function ProviderLogoWidget({ url, size, fallbackIcon }: ProviderLogoWidgetProps) {
  const fallback = (
    <IonIcon
      icon={fallbackIcon}
      aria-hidden="true"
      data-logo-fallback=""
      className={styles.fallback}
      style={{ fontSize: size }}
    />
  );
  if (!url) {
    return (
      <span className={`provider-logo ${styles.centred}`} style={{ width: size, height: size }}>
        {fallback}
      </span>
    );
  }
  return (
    <span className={`provider-logo ${styles.box}`} style={{ width: size, height: size }}>
      <NetworkImage
        url={url}
        width={size}
        height={size}
        fit="contain"
        placeholder={fallback}
        error={fallback}
        uncached={isVectorLogo(url)}
      />
    </span>
  );
}

/** A logo whose address ends in ".svg", in any case; one with a query after it counts as raster. */
export function isVectorLogo(url: string): boolean {
  return url.toLowerCase().endsWith('.svg');
}
