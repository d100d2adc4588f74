// The native modules the stand-in phone supplies, each answering as a stub: constants a
// phone reports at start, methods that do nothing. A name not here is missing, as it would be
// on a phone whose build lacks it; the host prints every name the bundle asked for.
(function (global) {
  'use strict';

  var window = { width: 411, height: 891, scale: 2.625, fontScale: 1 };
  var noop = function () {};
  // what a library's native half installs into the runtime (a JSI host object): every method
  // answers with an empty object, enough for the JS side to hold on to
  var hostObject = function () {
    return new Proxy(
      {},
      {
        get: function (_target, key) {
          if (typeof key !== 'string' || key === 'then') return undefined;
          return function () {
            return {};
          };
        },
      },
    );
  };
  var installs = function (globalName) {
    return {
      methods: {
        installTurboModule: function () {
          global[globalName] = hostObject();
          return true;
        },
      },
    };
  };

  // the libraries' native views
  global.__nativeHostComponents = ['AndroidBlurView', 'RNCWebView'];

  global.__nativeHostModules = function (host) {
    return {
      PlatformConstants: {
        constants: {
          isTesting: false,
          isDisableAnimations: true,
          reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
          Version: 36,
          Release: '16',
          Serial: 'unknown',
          Fingerprint: 'native-host',
          Model: 'native-host',
          Manufacturer: 'native-host',
          Brand: 'native-host',
          ServerHost: '',
          uiMode: 'normal',
        },
      },
      DeviceInfo: { constants: { Dimensions: { window: window, screen: window } } },
      SourceCode: { constants: { scriptURL: 'file:///android_asset/index.android.bundle' } },
      I18nManager: {
        constants: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
      },
      Appearance: {
        methods: {
          getColorScheme: function () {
            return 'light';
          },
        },
      },
      NativeMicrotasksCxx: { methods: { queueMicrotask: host.queueMicrotask } },
      NativeIdleCallbacksCxx: {
        methods: {
          requestIdleCallback: function (fn) {
            return setTimeout(function () {
              fn({ didTimeout: false, timeRemaining: function () { return 50; } });
            }, 1);
          },
          cancelIdleCallback: function (id) {
            clearTimeout(id);
          },
        },
      },
      NativePerformanceCxx: { methods: { now: host.now } },
      ExceptionsManager: {
        methods: {
          reportException: function (data) {
            host.fail(data && data.isFatal ? 'fatal' : 'soft', (data && (data.message || data.originalMessage)) || data);
          },
          reportFatalException: function (message) {
            host.fail('fatal', message);
          },
          reportSoftException: function (message) {
            host.fail('soft', message);
          },
        },
      },
      StatusBarManager: { constants: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 } },
      AppState: { constants: { initialAppState: 'active' } },
      DeviceEventManager: {},
      KeyboardObserver: {},
      AccessibilityInfo: {},
      AccessibilityManager: {},
      NativeAnimatedModule: {},
      NativeAnimatedTurboModule: {},
      // Every request the bundle sends is recorded. A name under .invalid never resolves, so a
      // phone's request to one fails at once, as the resolver answers; any other stays unanswered,
      // as with no network in reach.
      Networking: {
        methods: {
          sendRequest: function (method, url, requestId) {
            host.request({ method: String(method), url: String(url) });
            var name = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(String(url));
            if (name && /\.invalid\.?$/i.test(name[1])) {
              host.emitLater('didCompleteNetworkResponse', [requestId, 'Unable to resolve host "' + name[1] + '": No address associated with hostname', false]);
            }
          },
        },
      },
      WebSocketModule: {},
      BlobModule: { constants: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null } },
      FileReaderModule: {},
      IntentAndroid: {
        methods: {
          getInitialURL: function () {
            return Promise.resolve(null);
          },
        },
      },
      LinkingManager: {
        methods: {
          getInitialURL: function () {
            return Promise.resolve(null);
          },
        },
      },
      PermissionsAndroid: { promises: true },
      DialogManagerAndroid: { constants: { buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 } },
      ToastAndroid: { constants: { SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 } },
      Vibration: {},
      Clipboard: {},
      ImageLoader: {},
      NativeReactNativeFeatureFlagsCxx: {},
      NativeDOMCxx: {
        methods: {
          linkRootNode: function (rootTag) {
            return { rootTag: rootTag };
          },
        },
      },
      SoundManager: {},
      FrameRateLogger: {},

      // the native halves of the libraries the app depends on
      RNGestureHandlerModule: {
        methods: {
          install: function () {
            return true;
          },
          installUIRuntimeBindings: function () {
            return true;
          },
        },
      },
      RNSModule: {},
      RNCSafeAreaContext: {
        constants: {
          initialWindowMetrics: {
            insets: { top: 24, right: 0, bottom: 0, left: 0 },
            frame: { x: 0, y: 0, width: window.width, height: window.height },
          },
        },
      },
      RNSVGRenderableModule: {},
      RNHapticFeedback: {},
      RNCNetInfo: {},
      // the phone's keychain: items by service, kept across runs by evaluate.mjs --keychain; a read
      // of an item stored behind an access control is the prompt a phone would show, and counted
      RNKeychainManager: {
        promises: true,
        methods: {
          setGenericPasswordForOptions: function (options, username, password) {
            host.keychain[options.service] = { username: username, password: password, accessControl: options.accessControl || null };
            return Promise.resolve({ service: options.service, storage: 'KC' });
          },
          getGenericPasswordForOptions: function (options) {
            var item = host.keychain[options.service];
            if (!item) return Promise.resolve(false);
            if (item.accessControl) host.prompted(options.service);
            return Promise.resolve({ username: item.username, password: item.password, service: options.service, storage: 'KC' });
          },
          hasGenericPasswordForOptions: function (options) {
            return Promise.resolve(Object.prototype.hasOwnProperty.call(host.keychain, options.service));
          },
          resetGenericPasswordForOptions: function (options) {
            delete host.keychain[options.service];
            return Promise.resolve(true);
          },
          getAllGenericPasswordServices: function () {
            return Promise.resolve(Object.keys(host.keychain));
          },
        },
      },
      RNDeviceInfo: {
        constants: { model: 'native-host', buildNumber: '1', isTablet: false, deviceType: 'Handset' },
        methods: {
          getUniqueIdSync: function () {
            return 'native-host-0001';
          },
        },
      },
      RNLocalize: {
        methods: {
          getLocales: function () {
            return [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }];
          },
          getTimeZone: function () {
            return 'America/Los_Angeles';
          },
        },
      },
      RNSVGSvgViewModule: {},
      // the gateway's radios, the permissions and the position the reconnect flows ask for
      BlePlx: {
        promises: true,
        methods: {
          state: function () {
            return Promise.resolve('PoweredOn');
          },
        },
      },
      WifiManager: { promises: true },
      // each asked permission granted, the location service on
      RNPermissions: {
        promises: true,
        methods: {
          check: function () {
            return Promise.resolve('granted');
          },
          checkMultiple: function (list) {
            var answers = {};
            list.forEach(function (p) {
              answers[p] = 'granted';
            });
            return Promise.resolve(answers);
          },
        },
      },
      RNCGeolocation: {},
      RNCWebViewModule: { promises: true },
      RNRate: {},
      NotifeeApiModule: { promises: true },
      RNAsyncStorage: { promises: true },
      RNCAsyncStorage: { promises: true },
      WorkletsModule: installs('__workletsModuleProxy'),
      ReanimatedModule: installs('__reanimatedModuleProxy'),
      UIManager: { methods: { getConstants: function () { return {}; }, setLayoutAnimationEnabledExperimental: noop } },
    };
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
