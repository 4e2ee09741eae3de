import { homeSvgAssets } from '../../../assets/svg/home';
import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { PagePicture } from '../../ui/page-picture';
import { clampLines, PAGE_BUTTON, pageStyleSheet, pageTextScale, sidewaysStrip } from '../../ui/page-style-sheet';
import { SvgMarkup } from '../../ui/svg-markup';
import { colors, fontFamily } from '../../ui/theme';
import { HomeScreenViewModel } from './home-screen-view-model';
import { homecarePattern, homecareTint, locationParams } from './home-strips';

/**
 * The home-care categories, scrolling sideways. In the browser a plain scrolling box of buttons
 * styled by classes, sized from the window by the page, as the services above.
 */
export function HomecareServicesList() {
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const navigation = useAppNavigation();
  addRules();
  return (
    <div data-testid="homecare-services-list" className={STRIP}>
      {homeScreenViewModel.homecareList.map((category, index) => (
        <button
          key={String(category.id ?? `at-${index}`)}
          type="button"
          data-testid={`homecare-tile-${category.id ?? `at-${index}`}`}
          onClick={() => navigation.navigate('LocationScreen', locationParams(category))}
          className={TILE}
          style={{ backgroundColor: homecareTint(index) }}
        >
          <span className={PATTERN}>
            <SvgMarkup xml={homeSvgAssets[homecarePattern(index)]} width="100%" height="100%" cover />
          </span>
          <span className={CIRCLE}>
            <PagePicture uri={category.image} className={PICTURE} />
          </span>
          <span dir="auto" className={NAME}>
            {category.name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

const STRIP = 'home-homecare-strip';
const TILE = 'home-homecare-tile';
const PATTERN = 'home-homecare-pattern';
const CIRCLE = 'home-homecare-circle';
const PICTURE = 'home-homecare-picture';
const NAME = 'home-homecare-name';

/** The phones' strip: a tile is 40 % of the window wide and at least a fifth of it high. */
const addRules = pageStyleSheet(() => {
  // The names grow with the reader's font size like the app's texts, up to the same cap.
  const fontSize = 14 * pageTextScale();
  return [
    ...sidewaysStrip(
      `.${STRIP}`,
      'display:flex;flex-direction:row;align-items:stretch;flex:1 1 0%;min-height:0;gap:10px;' +
        'box-sizing:border-box;padding:0 16px',
    ),
    `.${TILE}{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;` +
      'position:relative;flex-shrink:0;box-sizing:border-box;width:40vw;min-height:20dvh;padding:8px;' +
      `border-radius:20px;overflow:hidden;color:${colors.text};${PAGE_BUTTON}}`,
    // Behind the circle and the name, which come after it and are placed too.
    `.${PATTERN}{position:absolute;inset:0;display:flex;pointer-events:none}`,
    `.${CIRCLE}{position:relative;display:flex;align-items:center;justify-content:center;flex-shrink:0;` +
      `width:60px;height:60px;border-radius:30px;overflow:hidden;background-color:${colors.white}}`,
    `.${PICTURE}{display:block;width:60px;height:60px;object-fit:cover}`,
    `.${NAME}{position:relative;max-width:100%;font-family:${fontFamily(700)};font-size:${fontSize}px;` +
      `text-align:center;${clampLines(2)}overflow-wrap:break-word}`,
  ];
});
