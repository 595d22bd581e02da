import { useEffect, useState, type ReactElement } from 'react';
import type { MenuItem } from '../../data/generic/MenuItem';
import { services } from '../../main/services';
import { appStore } from '../../main/store/AppStore';
import { changeStatusColor, lineClamp } from '../../main/utils/AppWidget';
import { css } from '../../main/utils/colors';
import { boldTextStyle, secondaryTextStyle } from '../../main/utils/textStyles';
import { rootNavigatorKey } from '../../nav';

export const NOT_AVAILABLE_MESSAGE = 'This section is not available yet.';

/**
 * A tab page of the home frame: a header picture above one row per menu entry. A tap pushes the
 * screen that `screenFor` gives for the entry's key, with the slide transition; a key with no
 * screen yet is told by a toast.
 */
export function MenuPage(props: { header: string; items: () => MenuItem[]; screenFor: (key: string) => ReactElement | undefined; label: string }) {
  const [items] = useState(props.items);
  useEffect(() => {
    void changeStatusColor(appStore.appBarColor);
  });
  const open = (item: MenuItem) => {
    const screen = props.screenFor(item.key);
    if (screen) void rootNavigatorKey.currentState.push(screen, 'slide');
    else services.toast.show(NOT_AVAILABLE_MESSAGE);
  };
  return (
    <div className="menu-page" aria-label={props.label} style={{ background: css(appStore.scaffoldBackground) }}>
      <div className="menu-header" style={{ height: '20vh', background: css(appStore.appBarColor) }}>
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
