import { useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import type { MenuItem } from '#/data/generic/MenuItem';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { changeStatusColor, lineClamp } from '#/main/utils/AppWidget';
import { css } from '#/main/utils/colors';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { rootNavigatorKey } from '#/nav';

export const NOT_AVAILABLE_MESSAGE = 'This section is not available yet.';

/**
 * A tab page of the home frame: a header picture above one row per menu entry. A tap pushes the
 * screen that `screenFor` gives for the entry's key, with the slide transition; a key with no
 * screen yet is told by a toast. The header scrolls away with the list and floats back in as soon
 * as the list is dragged back down, wherever it is.
 */
export function MenuPage(props: { header: string; items: () => MenuItem[]; screenFor: (key: string) => ReactElement | undefined; label: string }) {
  const [items] = useState(props.items);
  const header = useFloatingHeader();
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  const open = (item: MenuItem) => {
    const screen = props.screenFor(item.key);
    if (screen) void rootNavigatorKey.currentState.push(screen, 'slide');
    else services.toast.show(NOT_AVAILABLE_MESSAGE);
  };
  return (
    <div className="menu-page" aria-label={props.label} style={{ background: css(appStore.scaffoldBackground) }} onScroll={header.onScroll}>
      <div ref={header.ref} className="menu-header" style={{ height: '20vh', background: css(appStore.appBarColor) }}>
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
 * directly, so scrolling does not rebuild the page.
 */
function useFloatingHeader() {
  const ref = useRef<HTMLDivElement>(null);
  const state = useRef({ offset: 0, lastScrollTop: 0 });
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = ref.current;
    if (!element) return;
    const scrollTop = event.currentTarget.scrollTop;
    const { offset, lastScrollTop } = state.current;
    const next = Math.min(0, Math.max(-element.offsetHeight, offset - (scrollTop - lastScrollTop)));
    state.current = { offset: next, lastScrollTop: scrollTop };
    element.style.top = `${next}px`;
  };
  return { ref, onScroll };
}
