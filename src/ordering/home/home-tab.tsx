// The home tab's body inside the tab host: header, banners, category bar, the menu and the
// floating cart button, with pull-to-refresh.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { registry } from '#/app/registry';
import { goToRoute } from '#/app/navigation';
import { openProductFromIncomingLink } from '#/app/deep-links/deep-links';
import { AppButton } from '#/ui/buttons';
import { CircularProgress } from '#/ui/progress';
import { usePullToRefresh } from '#/ui/pull-to-refresh';
import { useWindowWidth } from '#/ui/window-width';
import { isCartEmpty } from '#/ordering/cart/cart-controller';
import { preloadProductSheet } from '#/ordering/product/open-product-sheet';
import { HomeController } from './home-controller';
import { HomeHeader } from './home-header';
import { HomeBannerCarousel } from './banner-carousel';
import { CategoryBar } from './category-bar';
import { CategoryProductSection } from './product-section';
import { useSectionsInReach, WHOLE_MENU_PRODUCTS } from './section-window';
import styles from './home.module.css';
import { countText } from '#/ui/formatters';

/**
 * Not an observer itself: it only finds the controller and ties setup and release to mounting and
 * unmounting. Everything that has to follow observable state is drawn by HomePage.
 */
export default function HomeTab() {
  const home = registry.find(HomeController);
  // A link whose fragment names a product opens it over the home; the page going away
  // releases the home's workers and the current address.
  useEffect(() => {
    // An effect may return only a cleanup function, so it can't be async; the promise is started
    // and left to run on its own.
    void openProductFromIncomingLink();
    // The product sheet's code, once the menu has had its first frames: a first tap opens at once.
    const preload = setTimeout(() => void preloadProductSheet(), 1000);
    // When the tab goes away within the first second, the preload never starts. Later than that
    // the timer has already fired and clearing it does nothing.
    return () => {
      clearTimeout(preload);
      home.releaseHomePage();
    };
  }, [home]);
  return <HomePage home={home} />;
}

/**
 * As an observer it redraws when the mode fields it reads change, such as the shown categories,
 * `reloading` or `cartEmpty`.
 */
const HomePage = observer(function HomePage({ home }: { home: HomeController }) {
  const mode = home.orderMode;
  // The scroll element is kept in state, not in a ref, because its arrival has to cause a second
  // render: the hooks and the category bar get null on the first one and the real element on the
  // next.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const width = useWindowWidth(600);
  const lowerRef = useRef<HTMLDivElement>(null);
  // 100 stands in until the header part is measured; the value reaches the category bar as `top`.
  const [lowerHeight, setLowerHeight] = useState(100);
  const { refreshing, handlers } = usePullToRefresh(() => scroller, () => home.reloadHomeCatalogue());

  // Hands the scroll element to the controller, which holds no reference to this component's state
  // otherwise. It runs again once the element replaces the initial null.
  useEffect(() => {
    home.scrollElement = scroller;
  }, [home, scroller]);

  // Follows the height of the element HomeHeader attaches to `lowerRef`. The ref is read once
  // after mounting, and without ResizeObserver the initial 100 stays.
  useEffect(() => {
    const element = lowerRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Inside this effect `observer` is the ResizeObserver and hides the MobX import of the same
    // name.
    const observer = new ResizeObserver(() => setLowerHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const categories = mode.shownCategories;
  const sectionIds = useMemo(() => categories.map((category) => category.sectionKey), [categories]);
  // Offers are counted over the whole menu, not per category: sections of 12, 0 and 5 offers give
  // 17.
  const products = useMemo(() => categories.reduce((sum, category) => sum + category.offers.length, 0), [categories]);
  // The range is inclusive at both ends. It decides what is drawn only when the menu has more than
  // WHOLE_MENU_PRODUCTS offers; up to that number each section and each tile is drawn whatever the
  // range says.
  const [first, last] = useSectionsInReach(scroller, sectionIds, products <= WHOLE_MENU_PRODUCTS);
  // Read here and passed down as a plain boolean, because the sections are memoised components and
  // not observers: they learn of a change only through their props.
  const blocked = home.isOrderingBlocked();
  const clubMember = home.isClubMember;

  return (
    <div ref={setScroller} className={styles.page} tabIndex={0} {...handlers}>
      {refreshing && (
        <div className={styles.refresh}>
          <CircularProgress size={28} stroke={2.5} label="Atualizando" />
        </div>
      )}
      <HomeHeader home={home} ref={lowerRef} />
      <div className={styles.strip} style={{ opacity: home.reloadFade }}>
        <HomeBannerCarousel home={home} width={width} />
      </div>
      {categories.length > 0 && (
        <CategoryBar home={home} categories={categories} top={lowerHeight} screenWidth={width} scroller={scroller} />
      )}
      {mode.showsUnreachableMenu && !mode.reloading && <MenuUnreachable home={home} />}
      {categories.map((category, index) => (
        <CategoryProductSection
          key={category.sectionKey}
          category={category}
          clubMember={clubMember}
          marginTop={index === 0 ? 12 : 24}
          marginBottom={index === categories.length - 1 && !mode.cartEmpty ? 68 : 8}
          screenWidth={width}
          orderingBlocked={blocked}
          drawn={products <= WHOLE_MENU_PRODUCTS || (index >= first && index <= last)}
          wholeRow={products <= WHOLE_MENU_PRODUCTS}
        />
      ))}
      <div style={{ height: 80 }} />
      <CartButton home={home} />
    </div>
  );
});

/** No menu came (the platform did not answer): say so, with a way to ask again. */
function MenuUnreachable({ home }: { home: HomeController }) {
  return (
    <div className={styles.unreachable} role="alert">
      <p className={styles.unreachableTitle}>Não foi possível carregar o cardápio.</p>
      <p className={styles.unreachableText}>Verifique sua conexão e tente novamente.</p>
      <AppButton label="Tentar novamente" height={48} onPressed={() => home.retryUnreachableMenu()} />
    </div>
  );
}

/**
 * A separate observer, so a change of the item count alone redraws the button and not the whole
 * menu.
 */
const CartButton = observer(function CartButton({ home }: { home: HomeController }) {
  const mode = home.orderMode;
  // Either source can hide the button. `isCartEmpty` is asked only when the mode's own flag says
  // the cart has something.
  const hidden = mode.cartEmpty || isCartEmpty();
  // A hidden button stays mounted at size 0, which is why it also needs `aria-hidden` and a tab
  // index of -1: otherwise the keyboard could still reach it.
  const size = hidden ? 0 : 70;
  return (
    <button
      type="button"
      className={styles.cartButton}
      style={{ width: size, height: size }}
      aria-label={`Carrinho, ${countText(Math.trunc(mode.cartItemCount), 'item', 'itens')}`}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={() => void goToRoute('/cart')}
    >
      <svg aria-hidden="true" viewBox="0 0 24 24" width="30" height="30" fill="none" stroke="currentColor" strokeWidth="1.8">
        <path d="M5 8h14l-1 12H6z" />
        <path d="M9 8V6a3 3 0 0 1 6 0v2" />
      </svg>
      <span className={styles.cartCount}>{Math.trunc(mode.cartItemCount)}</span>
    </button>
  );
});
