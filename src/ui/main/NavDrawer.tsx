import { IonIcon, IonToggle } from '@ionic/react';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appStore } from '#/main/store/AppStore';
import { Spacer10 } from '#/main/utils/AppWidget';
import { OvalRightBorderClipper } from '#/main/utils/AppTheme';
import { css } from '#/main/utils/colors';
import { icons } from '#/main/utils/icons';
import { rootNavigatorKey, useBackGuard, useFocusTrap } from '#/nav';
import { BottomDrawer } from './BottomDrawer';
import { encodeQueryParameters } from '#/platform/url';
import { ClearData, runDrawerAction, shareApp } from './homeActions';

// The build leaves the toggle out of what loads before the first screen (see vite.config.ts).
defineToggle();

const DRAWER_ENTRIES: Array<[icon: string, label: string]> = [
  [icons.share, 'Share'],
  [icons.web, 'Website'],
  [icons.starRate, 'Rate App'],
  [icons.facebook, 'Follow on Facebook'],
  [icons.email, 'Contact Us'],
  [icons.unarchive, 'Clear Data'],
];

/**
 * The home frame: app bar (drawer button, title, share, dark-mode switch), the side drawer and the
 * two tabs. It lies at the bottom of the stack; the back gesture here leaves the app.
 */
export function NavDrawer() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [, setBuild] = useState(0);
  useBackGuard(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  const onDarkModeChange = (value: boolean) => {
    void appStore.toggleDarkMode(value);
    setBuild((n) => n + 1);
    void rootNavigatorKey.currentState.pushAndRemoveUntil(<NavDrawer />, 'default', () => false);
  };

  const dark = appStore.isDarkModeOn;
  const barText = dark ? '#fff' : '#000';
  return (
    <>
      {/* While the drawer is open, the frame beneath it takes neither taps nor focus. */}
      <header inert={drawerOpen || undefined} className="home-app-bar" style={{ background: dark ? '#000' : '#fff', color: barText }}>
        <button type="button" className="icon-button" aria-label="Open navigation menu" onClick={() => setDrawerOpen(true)}>
          <IonIcon aria-hidden="true" icon={icons.menu} style={{ fontSize: 24, color: barText }} />
        </button>
        <h1 className="home-title" style={{ fontSize: 22, color: barText }}>
          Velto Lanevo
        </h1>
        <button type="button" className="icon-button" aria-label="Share" onClick={() => void shareApp()}>
          <IonIcon aria-hidden="true" icon={icons.share} style={{ fontSize: 24, color: barText }} />
        </button>
        <span title="Dark Mode" className="dark-mode-switch">
          <IonToggle className="hit-target" aria-label="Dark Mode" checked={dark} onIonChange={(event) => onDarkModeChange(event.detail.checked)} style={{ '--handle-background-checked': '#0a79df', '--track-background-checked': 'rgba(10, 121, 223, 0.5)' }} />
        </span>
      </header>
      <main inert={drawerOpen || undefined} className="home-body">
        <BottomDrawer />
      </main>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        {DRAWER_ENTRIES.map(([icon, label]) => (
          <div key={label}>
            {itemList(icon, label)}
            <div className="drawer-divider" />
            <div style={{ height: 15 }} />
          </div>
        ))}
      </SideDrawer>
    </>
  );
}

NavDrawer.encodeQueryParameters = encodeQueryParameters;
NavDrawer.ClearData = ClearData;

/** One drawer entry: icon, the 10-wide gap and the label; a tap runs the entry's action, not awaited. */
function itemList(icon: string, label: string) {
  return (
    <button type="button" className="drawer-entry plain-button" onClick={() => void runDrawerAction(label)}>
      <IonIcon aria-hidden="true" icon={icon} style={{ color: css(appStore.iconColor), fontSize: 24 }} />
      <Spacer10 />
      <span style={{ color: css(appStore.textPrimaryColor), fontSize: 14 }}>{label}</span>
    </button>
  );
}

const clipper = new OvalRightBorderClipper();

/** The side drawer: 300 wide, its right edge clipped to the oval outline, over a dimmed page. */
function SideDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const panel = useRef<HTMLElement>(null);
  const [height, setHeight] = useState(0);
  useFocusTrap(panel, open);
  useEffect(() => {
    const element = panel.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const dark = appStore.isDarkModeOn;
  return (
    <div className="side-drawer" data-open={open || undefined} inert={!open || undefined}>
      <div className="side-drawer-scrim" onClick={onClose} />
      <nav
        ref={panel}
        className="side-drawer-panel"
        aria-label="Navigation menu"
        aria-hidden={!open || undefined}
        style={{ width: 300, padding: '0 40px 0 16px', background: css(appStore.appBarColor), clipPath: height ? clipper.cssPath({ width: 300, height }) : undefined }}
      >
        <div className="side-drawer-content">
          <div style={{ height: 30 }} />
          <div className="drawer-icon" style={{ border: `2px solid ${dark ? '#fff' : '#000'}` }}>
            <img src={`${import.meta.env.BASE_URL}images/main/Icon.png`} alt="" />
          </div>
          <div style={{ height: 5 }} />
          <div style={{ color: css(appStore.textPrimaryColor), fontSize: 18, fontWeight: 600 }}>Velto Lanevo</div>
          <div style={{ height: 30 }} />
          <div className="drawer-entries">{children}</div>
        </div>
      </nav>
    </div>
  );
}
