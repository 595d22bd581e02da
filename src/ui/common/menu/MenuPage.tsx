import { useEffect, useRef, useState, type ReactElement, type RefObject, type UIEvent } from 'react';
import type { MenuItem } from '#/data/generic/MenuItem';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor, lineClamp } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey } from '#/nav';

export const NOT_AVAILABLE_MESSAGE = 'This section is not available yet.';
const HEADER_HEIGHT = '20vh';
/** The header grows by this share of a pull past the top: it gives like a rubber band. */
const PULL_FOLLOW = 0.5;
const SPRING_BACK_MS = 250;

/**
 * A tab page of the home frame: a header picture above one row per menu entry. A tap pushes the
 * screen that `screenFor` gives for the entry's key, with the slide transition; a key with no
 * screen yet is told by a toast. The header scrolls away with the list and floats back in as soon
 * as the list is dragged back down, wherever it is; where asked, a pull past the top stretches it.
 */
export function MenuPage(props: {
  header: string;
  items: () => MenuItem[];
  screenFor: (key: string) => ReactElement | undefined;
  label: string;
  /** The header grows, its picture zoomed, while the list is pulled down past its top. */
  stretchHeader?: boolean;
}) {
  const [items] = useState(props.items);
  const page = useRef<HTMLDivElement>(null);
  const header = useFloatingHeader(props.stretchHeader === true);
  useStretchOnPull(props.stretchHeader === true, page, header.stretch);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  const open = (item: MenuItem) => {
    const screen = props.screenFor(item.key);
    if (screen) void rootNavigatorKey.currentState.push(screen, 'slide');
    else services.toast.show(NOT_AVAILABLE_MESSAGE);
  };
  return (
    <div ref={page} className="menu-page" aria-label={props.label} style={{ background: css(appStore.scaffoldBackground) }} onScroll={header.onScroll}>
      <div ref={header.ref} className="menu-header" style={{ height: HEADER_HEIGHT, background: css(appStore.appBarColor) }}>
        <img src={`${import.meta.env.BASE_URL}${props.header}`} alt="" />
      </div>
      <ul className="menu-list">
        {items.map((item) => (
          <li key={item.key}>
            <button type="button" className="menu-row plain-button" onClick={() => open(item)}>
              <img className="menu-picture" src={`${import.meta.env.BASE_URL}${item.image}`} alt="" style={{ width: '25vw', height: '25vw' }} />
              <span className="menu-texts">
                <span className="menu-title" style={{ ...boldTextStyle(appStore.textPrimaryColor, 16), ...lineClamp(2) }}>
                  {item.title}
                </span>
                <span className="menu-description" style={secondaryTextStyle()}>
                  {item.description}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A sticky header whose offset follows each scroll step, between fully shown and fully gone: it
 * leaves as the page scrolls down and comes back as soon as it scrolls up. Written to the element
 * directly, so scrolling does not rebuild the page. `stretch` grows it by a number of pixels (0:
 * back to its own height, springing when `animate`); where the browser itself bounces past the
 * top (the page's scroll offset goes below 0), a stretching header follows that bounce.
 */
function useFloatingHeader(stretches: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const state = useRef({ offset: 0, lastScrollTop: 0, bounced: false });
  const stretch = (pixels: number, animate: boolean) => {
    const element = ref.current;
    if (!element) return;
    element.style.transition = animate ? `height ${SPRING_BACK_MS}ms ease-out` : '';
    element.style.height = pixels > 0 ? `calc(${HEADER_HEIGHT} + ${pixels}px)` : HEADER_HEIGHT;
  };
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = ref.current;
    if (!element) return;
    const rawScrollTop = event.currentTarget.scrollTop;
    if (stretches && (rawScrollTop < 0 || state.current.bounced)) {
      state.current.bounced = rawScrollTop < 0;
      stretch(Math.max(0, -rawScrollTop), false);
    }
    const scrollTop = Math.max(0, rawScrollTop);
    const { offset, lastScrollTop } = state.current;
    const next = Math.min(0, Math.max(-element.offsetHeight, offset - (scrollTop - lastScrollTop)));
    state.current = { ...state.current, offset: next, lastScrollTop: scrollTop };
    element.style.top = `${next}px`;
  };
  return { ref, onScroll, stretch };
}

/**
 * Follows a one-finger drag that pulls the page down past its top: the header grows with it and
 * springs back when the finger lifts. The drag is taken from the browser meanwhile, so it neither
 * scrolls the page nor starts the browser's own pull-to-reload.
 */
function useStretchOnPull(enabled: boolean, page: RefObject<HTMLDivElement | null>, stretch: (pixels: number, animate: boolean) => void) {
  useEffect(() => {
    const element = page.current;
    if (!enabled || !element) return undefined;
    let lastY: number | undefined;
    let pull = 0;
    const onStart = (event: TouchEvent) => {
      lastY = event.touches.length === 1 ? event.touches[0].clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (lastY === undefined || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      const step = y - lastY;
      lastY = y;
      if (element.scrollTop > 0 || (pull === 0 && step <= 0)) return;
      pull = Math.max(0, pull + step);
      if (event.cancelable) event.preventDefault();
      stretch(pull * PULL_FOLLOW, false);
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      lastY = undefined;
      if (pull === 0) return;
      pull = 0;
      stretch(0, true);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
    // The header's functions write to its element and do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);
}
