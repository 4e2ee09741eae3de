import { PagePicture } from '../../ui/page-picture';
import { pageStyleSheet } from '../../ui/page-style-sheet';
import { pictureAddress } from '../../ui/picture-address';
import { colors } from '../../ui/theme';
import type { Service } from './home-models';

// In a browser build a bundled picture is its address (with its size).
const stomach = require('../../../assets/images/stomach.png') as { uri: string };

/**
 * The white round badge of a service tile: its icon, or the stomach picture without one. In the
 * browser plain elements, drawn with the dashboard's first frame.
 */
export function ServiceBadge({ service, radius }: { service: Service; radius: number }) {
  addRules();
  const size = radius * 2;
  const icon = pictureAddress(service.image);
  const picture = { width: size * 0.6, height: size * 0.6 };
  return (
    <span className={BADGE} style={{ width: size, height: size, borderRadius: radius }}>
      {icon ? (
        <span className={ICON_BOX} style={picture} data-testid="service-icon">
          <PagePicture uri={icon} className={ICON} />
        </span>
      ) : (
        <span className={ICON_BOX} style={picture} data-testid="service-icon-default">
          <PagePicture uri={stomach.uri} className={DEFAULT_ICON} />
        </span>
      )}
    </span>
  );
}

const BADGE = 'home-service-badge';
const ICON_BOX = 'home-service-icon-box';
const ICON = 'home-service-icon';
const DEFAULT_ICON = 'home-service-default-icon';

const addRules = pageStyleSheet(() => [
  `.${BADGE}{display:flex;align-items:center;justify-content:center;flex-shrink:0;overflow:hidden;` +
    `background-color:${colors.white}}`,
  `.${ICON_BOX}{display:block;overflow:hidden}`,
  `.${ICON}{display:block;width:100%;height:100%;object-fit:cover}`,
  `.${DEFAULT_ICON}{display:block;width:100%;height:100%;object-fit:contain}`,
]);
