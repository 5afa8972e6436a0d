/// <reference lib="dom" />
// The preview page: the layer at phone size on the left, the simulated shell's panel on the right.
import React, { useEffect, useReducer, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { envConfig } from '../src/core/net/envConfig';
import { PreviewRuntime, browserUpload, serviceAccount } from './previewRuntime';
import { redactSecrets } from '../src/shell/store/redactSecrets';
import { PHONE_FRAME } from './phoneFrame';
import { hardwareBack } from './shell/hardwareBack';
import { LayerBoot, navigatorBack } from './layerBoot';
import { panelSections } from './panel/sections';
import { forgetAdministratorMode } from './panel/administratorMode';
import type { ShellPlatform } from './shell/SimulatedShell';

const APP_KEY = 'quillmoor_en';
const query = new URLSearchParams(location.search);
/**
 * Any value other than 'ios', including none, means Android.
 */
const platform: ShellPlatform = query.get('platform') === 'ios' ? 'ios' : 'android';
const runtime = new PreviewRuntime(platform, browserUpload(location.origin), serviceAccount);
// ?debug=1 runs the layer as a debug build: the state logger prints every action with the slices around it
if (query.get('debug') === '1') envConfig.DEBUG = true;

// Puts the shell and the runtime within reach of the browser console and of scripts driving the
// page. This is done before startLayer runs at the bottom of the module.
Object.assign(globalThis, { __QM_SHELL__: runtime.shell, __QM_PREVIEW__: runtime });
// Some error events carry no error object, and then the message is what gets reported.
window.addEventListener('error', (e) => runtime.reportError(e.error ?? e.message));
window.addEventListener('unhandledrejection', (e) => runtime.reportError(e.reason));

export interface LaunchProps {
  lg: string;
  v: string;
  sv: string;
  did: string;
  pid: string;
  em: string;
  r_lg: string;
  host: string;
  /** The app's version, which the developer screen shows. */
  version: string;
}

/**
 * The object stays the same for the page's lifetime, but its fields change: the panel's restart
 * copies the edited values into it, and startLayer reads them from here. The address's query only
 * supplies the first values.
 */
const launchProps: LaunchProps = {
  lg: query.get('lg') ?? 'en',
  v: query.get('v') ?? '1.0.0',
  sv: query.get('sv') ?? '100',
  did: query.get('did') ?? 'preview-device-0001',
  pid: query.get('pid') ?? 'preview-pid-0001',
  em: query.get('em') ?? '0',
  r_lg: query.get('r_lg') ?? 'en',
  host: query.get('host') ?? location.origin,
  version: query.get('version') ?? '1.0.0',
};

// one size for the frame the page draws and the window the layer measures
Object.assign(document.getElementById('phone')!.style, { width: `${PHONE_FRAME.width}px`, height: `${PHONE_FRAME.height}px` });

// The phone's back key: the layer's handlers, then the navigator, then the shell's own handling.
hardwareBack.configure({
  // `galleryShown` is declared further down, which works because this function runs only on a key
  // press, after the module has finished. While the gallery is on screen the navigator is passed
  // over, as its screens are not mounted.
  navigatorBack: () => !galleryShown && navigatorBack(),
  onShellBack: () => runtime.add('info', 'hardware back on the root screen: left to the shell (Android would leave the app)'),
});

/**
 * Shared by the panel's button and the Escape key. The outcome with no branch here is the one left
 * to the shell, which onShellBack has already logged.
 */
function pressBack() {
  runtime.add('event', 'hardware back press');
  const outcome = hardwareBack.press();
  if (outcome === 'handler') runtime.add('info', 'hardware back: taken by the layer');
  else if (outcome === 'navigator') runtime.add('info', 'hardware back: the navigator went back a screen');
}

const phoneTag = document.getElementById('phone')!;
// a click inside the phone gives it the focus, so Escape works as the back key while it has it
phoneTag.tabIndex = -1;
phoneTag.addEventListener('keydown', (e) => {
  // A held key sends repeated keydown events; without the repeat test one long press would go back
  // several screens.
  if (e.key !== 'Escape' || e.repeat) return;
  e.preventDefault();
  pressBack();
});

AppRegistry.registerComponent(APP_KEY, () => LayerBoot);
const layerTag = document.getElementById('layer')!;
/**
 * Mirrors the panel's `gallery` state outside React, because the back key's configuration above
 * has to read it. Whoever changes one must change the other.
 */
let galleryShown = false;
let running: { unmount(): void } | null = null;

/**
 * Clearing `running` makes a second call harmless, so both start functions can call this without
 * checking what is mounted.
 */
function unmountLayer() {
  running?.unmount();
  running = null;
}

/**
 * The old view is unmounted first because the new one takes the same element. The recorded shell
 * calls are cleared before the start, so the list afterwards belongs to this run alone.
 */
function startLayer() {
  unmountLayer();
  forgetAdministratorMode();
  runtime.shell.clearCalls();
  // The properties pass through redactSecrets before they are written, since the log is shown on
  // the page.
  runtime.add('info', `start ${APP_KEY} ${JSON.stringify(redactSecrets(launchProps))}`);
  running = AppRegistry.runApplication(APP_KEY, { rootTag: layerTag as never, initialProps: { ...launchProps } }) as never;
}

/**
 * The gallery is imported on demand and stays out of the page's first script. The layer is
 * unmounted before the wait, so the phone is empty until the import arrives.
 */
async function showGallery() {
  unmountLayer();
  const mod = await import('./gallery/GalleryPage');
  AppRegistry.registerComponent('gallery', () => mod.default);
  running = AppRegistry.runApplication('gallery', { rootTag: layerTag as never, initialProps: {} }) as never;
}

function Overlays() {
  // The runtime changes outside React, so a counter serves to force a redraw; its value is never
  // read. What subscribe returns becomes the effect's cleanup.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => runtime.subscribe(tick), []);
  const toasts = runtime.shell.shownToasts().slice(-3);
  const nextEnd = runtime.shell.nextToastEnd();
  // Has no dependency list on purpose: `loading` is a plain field of the shell, and the element
  // lies outside this React root, so its style is set again after every render.
  useEffect(() => {
    document.getElementById('shell-loading')!.style.display = runtime.shell.loading ? 'flex' : 'none';
  });
  // redraw when the next toast's time is up, as the shell takes it away
  useEffect(() => {
    if (nextEnd === undefined) return undefined;
    // A toast ending 1200 ms from now sets a timer of 1200; one whose end has already passed gives
    // 0 instead of a negative delay. The redraw then asks for the next end, which sets the next
    // timer.
    const timer = setTimeout(tick, Math.max(0, nextEnd - Date.now()));
    return () => clearTimeout(timer);
  }, [nextEnd]);
  return (
    <>
      {toasts.map((t, i) => (
        <div key={`${t.at}-${i}-${t.message}`} data-testid="shell-toast">
          {t.message}
        </div>
      ))}
    </>
  );
}

function Panel() {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // A draft of the launch properties. Typing changes only this copy, and the running layer sees
  // nothing of it until restart.
  const [props, setProps] = useState(launchProps);
  const [gallery, setGallery] = useState(galleryShown);
  useEffect(() => runtime.subscribe(tick), []);
  // The draft must be copied into launchProps before startLayer, which reads that object and takes
  // no arguments. Restarting also leaves the gallery, and the panel's sections receive this same
  // function.
  const restart = () => {
    Object.assign(launchProps, props);
    galleryShown = false;
    setGallery(false);
    startLayer();
  };
  return (
    <div>
      <fieldset>
        <legend>Launch properties</legend>
        {(Object.keys(props) as (keyof LaunchProps)[]).map((key) => (
          <label key={key}>
            {key}{' '}
            <input
              type="text"
              value={props[key]}
              data-testid={`launch-${key}`}
              onChange={(e) => setProps({ ...props, [key]: e.target.value })}
            />
          </label>
        ))}
        <div>
          <label>
            shell{' '}
            <select
              value={runtime.shell.platform}
              data-testid="shell-platform"
              onChange={(e) => {
                // The select shows the runtime's value, not React state, so the tick is needed to
                // draw the new choice. The same goes for the dialog answer below.
                runtime.shell.setPlatform(e.target.value as ShellPlatform);
                tick();
              }}
            >
              <option value="android">Android (NativeJSModule)</option>
              <option value="ios">iOS (MainViewController)</option>
            </select>
          </label>
          <label>
            dialogs{' '}
            <select
              value={runtime.shell.dialogAnswer}
              data-testid="shell-dialog-answer"
              onChange={(e) => {
                runtime.shell.dialogAnswer = e.target.value as 'confirm' | 'cancel';
                tick();
              }}
            >
              <option value="confirm">answer confirm</option>
              <option value="cancel">answer cancel</option>
            </select>
          </label>
          <button onClick={() => runtime.shell.answerGift('send')} data-testid="shell-gift-send" title="Send a gift in the open gift sender">
            Send gift
          </button>
          <button onClick={() => runtime.shell.answerGift('cancel')} data-testid="shell-gift-cancel" title="Close the open gift sender">
            Cancel gift
          </button>
          <button onClick={restart} data-testid="restart">
            Restart layer
          </button>
          <button onClick={pressBack} data-testid="hardware-back" title="The phone's back key (Escape while the phone has the focus)">
            Back
          </button>
          <button
            data-testid="show-gallery"
            onClick={() => {
              // The module variable is set before either view starts, so a back press during the
              // gallery's import is already kept from the navigator.
              galleryShown = !gallery;
              setGallery(galleryShown);
              if (galleryShown) void showGallery();
              else startLayer();
            }}
          >
            {gallery ? 'Back to the layer' : 'Widget gallery'}
          </button>
        </div>
      </fieldset>
      {panelSections.map(({ title, Component }) => (
        <fieldset key={title}>
          <legend>{title}</legend>
          <Component runtime={runtime} restart={restart} />
        </fieldset>
      ))}
      <fieldset>
        <legend>
          Shell log <button onClick={() => runtime.entries.splice(0) && tick()}>clear</button>
        </legend>
        <div className="log" data-testid="shell-log">
          {runtime.entries
            .slice()
            .reverse()
            .map((e, i) => (
              <div key={runtime.entries.length - i} className={e.kind === 'error' ? 'error' : undefined}>
                [{e.kind}] {e.text}
              </div>
            ))}
        </div>
      </fieldset>
    </div>
  );
}

// Panel and toasts have roots of their own, separate from the one AppRegistry makes for the layer,
// so a restart or the gallery leaves them standing. The layer starts last, once everything above
// is set up.
createRoot(document.getElementById('panel')!).render(<Panel />);
createRoot(document.getElementById('toasts')!).render(<Overlays />);
startLayer();
