import { useWatchedHolder } from '../../core/registry-context';
import { clampLines, PAGE_BUTTON, pageStyleSheet, pageTextScale, sidewaysStrip } from '../../ui/page-style-sheet';
import { colors, fontFamily } from '../../ui/theme';
import { HomeScreenViewModel } from './home-screen-view-model';
import { SERVICE_GAP, SERVICE_TILE_SHAPE, serviceColumns, stripTint } from './home-strips';
import { ServiceBadge } from './service-badge';
import { useOpenDoctorList } from './use-open-doctor-list';

/**
 * The services in two rows, column by column, scrolling sideways.
 *
 * In the browser a plain scrolling box of buttons styled by classes, sized from the strip's own
 * height by the page (a size container): the toolkit's scroll view, pressables and texts were a
 * large share of the dashboard's first draw, and measuring the strip cost it a second one.
 */
export function OurServicesList() {
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const openDoctorList = useOpenDoctorList();
  addRules();
  return (
    <div className={AREA}>
      <div data-testid="our-services-list" className={STRIP}>
        {serviceColumns(homeScreenViewModel.servicesList).map((column) => (
          <div key={String(column[0]?.index)} className={COLUMN}>
            {column.map(({ index, service }) => (
              <button
                key={index}
                type="button"
                data-testid={`service-tile-${service.id ?? `at-${index}`}`}
                onClick={() => openDoctorList(service)}
                className={TILE}
                style={{ backgroundColor: stripTint(index) }}
              >
                <ServiceBadge service={service} radius={35} />
                <span dir="auto" className={NAME}>
                  {service.name ?? ''}
                </span>
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

const AREA = 'home-services-area';
const STRIP = 'home-services-strip';
const COLUMN = 'home-services-column';
const TILE = 'home-service-tile';
const NAME = 'home-service-name';

/** The phones' strip: a tile's height is half the strip's less the gap, its width follows from its shape. */
const addRules = pageStyleSheet(() => {
  // The names grow with the reader's font size like the app's texts, up to the same cap.
  const fontSize = 15 * pageTextScale();
  const tileHeight = `((100cqh - ${SERVICE_GAP}px) / 2)`;
  return [
    `.${AREA}{display:flex;flex:1 1 0%;min-height:0;container-type:size}`,
    ...sidewaysStrip(
      `.${STRIP}`,
      `display:flex;flex-direction:row;gap:${SERVICE_GAP}px;box-sizing:border-box;height:100%;width:100%;padding:0 16px`,
    ),
    `.${COLUMN}{display:flex;flex-direction:column;flex-shrink:0;gap:${SERVICE_GAP}px}`,
    `.${TILE}{display:flex;flex-direction:row;align-items:center;gap:10px;box-sizing:border-box;` +
      `width:calc(${tileHeight} / ${SERVICE_TILE_SHAPE});min-height:calc(${tileHeight});padding:0 12px;` +
      `border-radius:15px;color:${colors.text};text-align:start;${PAGE_BUTTON}}`,
    `.${NAME}{flex:1 1 0%;min-width:0;font-family:${fontFamily(600)};font-size:${fontSize}px;` +
      `${clampLines(3)}overflow-wrap:break-word}`,
  ];
});
