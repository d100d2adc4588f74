// The phone's side of a bridgeless React Native app, as little of it as the bundle needs to
// start and render: evaluated by a host Hermes VM right before the Metro bundle. It records
// what the bundle asks of the phone and what React commits, and prints it as `@@` lines that
// native-host/evaluate.mjs reads. Plain ES2015 without classes: the host VM is an older Hermes.
(function (global) {
  'use strict';

  var emit = function (kind, value) {
    print('@@' + kind + ' ' + JSON.stringify(value));
  };
  var errorText = function (error) {
    if (error && typeof error === 'object') return String(error.stack || error.message || error);
    return String(error);
  };

  // --- virtual time: timers run only when the driver advances the clock
  var now = 0;
  var nextTimer = 1;
  var timers = new Map();
  var microtasks = [];
  var schedule = function (fn, delay, repeat, args) {
    var id = nextTimer++;
    var ms = Math.max(0, Number(delay) || 0);
    timers.set(id, { fn: fn, due: now + ms, every: repeat ? Math.max(1, ms) : 0, args: args, seq: id });
    return id;
  };
  var cancel = function (id) {
    timers.delete(id);
  };
  global.setTimeout = function (fn, delay) {
    return schedule(fn, delay, false, Array.prototype.slice.call(arguments, 2));
  };
  global.setInterval = function (fn, delay) {
    return schedule(fn, delay, true, Array.prototype.slice.call(arguments, 2));
  };
  global.requestAnimationFrame = function (fn) {
    return schedule(function () {
      fn(now);
    }, 16, false, []);
  };
  global.clearTimeout = cancel;
  global.clearInterval = cancel;
  global.cancelAnimationFrame = cancel;
  global.nativePerformanceNow = function () {
    return now;
  };
  var queueMicrotask = function (fn) {
    microtasks.push(fn);
  };

  // --- what went wrong, as the phone would report it
  var exceptions = [];
  var fail = function (source, error) {
    var text = source + ': ' + errorText(error);
    exceptions.push(text);
    emit('EXCEPTION', text);
  };
  global.nativeLoggingHook = function (message, level) {
    emit('LOG', { level: level, message: String(message) });
  };

  // --- text codecs: our Hermes has them (TextEncoder since React Native 0.74, TextDecoder since
  // 0.85), the host VM predates both. UTF-8, and the single-byte labels for ASCII text.
  if (typeof global.TextEncoder === 'undefined') {
    global.TextEncoder = function TextEncoder() {};
    global.TextEncoder.prototype.encoding = 'utf-8';
    global.TextEncoder.prototype.encode = function (text) {
      var s = String(text === undefined ? '' : text);
      var out = [];
      for (var i = 0; i < s.length; i++) {
        var c = s.charCodeAt(i);
        if (c >= 0xd800 && c < 0xdc00 && i + 1 < s.length) {
          var d = s.charCodeAt(i + 1);
          if (d >= 0xdc00 && d < 0xe000) {
            c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
            i++;
          } else c = 0xfffd;
        } else if (c >= 0xd800 && c < 0xe000) c = 0xfffd;
        if (c < 0x80) out.push(c);
        else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
        else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
        else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
      }
      return new Uint8Array(out);
    };
  }
  if (typeof global.TextDecoder === 'undefined') {
    var singleByte = ['ascii', 'latin1', 'iso-8859-1', 'us-ascii', 'windows-1252'];
    global.TextDecoder = function TextDecoder(label, options) {
      var name = String(label === undefined ? 'utf-8' : label).toLowerCase();
      if (name === 'utf8') name = 'utf-8';
      if (name !== 'utf-8' && singleByte.indexOf(name) < 0) throw new RangeError('The encoding ' + name + ' is not supported here');
      this.encoding = name === 'utf-8' ? 'utf-8' : 'windows-1252';
      this.fatal = !!(options && options.fatal);
    };
    global.TextDecoder.prototype.decode = function (input) {
      var bytes = input === undefined ? new Uint8Array(0) : input instanceof Uint8Array ? input : new Uint8Array(input.buffer || input, input.byteOffset || 0, input.byteLength);
      var out = '';
      var i;
      if (this.encoding !== 'utf-8') {
        for (i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
        return out;
      }
      var fatal = this.fatal;
      var bad = function () {
        if (fatal) throw new TypeError('The encoded data was not valid utf-8');
        return 0xfffd;
      };
      for (i = 0; i < bytes.length; ) {
        var b = bytes[i];
        var need = b < 0x80 ? 0 : b >= 0xc2 && b < 0xe0 ? 1 : b >= 0xe0 && b < 0xf0 ? 2 : b >= 0xf0 && b < 0xf5 ? 3 : -1;
        var c = need === 0 ? b : need === 1 ? b & 31 : need === 2 ? b & 15 : b & 7;
        var ok = need >= 0 && i + need < bytes.length;
        for (var k = 1; ok && k <= need; k++) {
          if ((bytes[i + k] & 0xc0) !== 0x80) ok = false;
          else c = (c << 6) | (bytes[i + k] & 63);
        }
        if (ok && ((need === 2 && (c < 0x800 || (c >= 0xd800 && c < 0xe000))) || (need === 3 && (c < 0x10000 || c > 0x10ffff)))) ok = false;
        if (!ok) {
          c = bad();
          i++;
        } else i += need + 1;
        if (c >= 0x10000) {
          c -= 0x10000;
          out += String.fromCharCode(0xd800 + (c >> 10), 0xdc00 + (c & 1023));
        } else out += String.fromCharCode(c);
      }
      return out;
    };
  }

  // --- native modules: the allowlist answers, anything else is missing, every name is recorded
  // the keychain's items, as evaluate.mjs hands them in and reads them back
  var keychain = global.__nativeHostKeychain || {};
  var modules = global.__nativeHostModules({
    queueMicrotask: queueMicrotask,
    fail: fail,
    now: function () {
      return now;
    },
    request: function (request) {
      emit('REQUEST', request);
    },
    keychain: keychain,
    prompted: function (service) {
      emit('PROMPT', service);
    },
    // a native event, delivered in a task of its own as the phone's would be
    emitLater: function (eventType, args) {
      schedule(function () {
        var emitter = callable.RCTDeviceEventEmitter && callable.RCTDeviceEventEmitter();
        if (!emitter) throw new Error('the bundle registered no RCTDeviceEventEmitter');
        emitter.emit(eventType, args);
      }, 0, false, []);
    },
  });
  (global.__nativeHostWithout || []).forEach(function (name) {
    delete modules[name];
  });
  var asked = new Map();
  var stubs = new Map();
  // a method the allowlist leaves out does nothing; a module marked `promises` resolves it empty
  var methodStub = function (spec) {
    return spec.promises
      ? function () {
          return Promise.resolve(null);
        }
      : function () {
          return undefined;
        };
  };
  var lookup = function (name) {
    name = String(name);
    var spec = Object.prototype.hasOwnProperty.call(modules, name) ? modules[name] : null;
    if (!asked.has(name)) {
      asked.set(name, spec ? 'supplied' : 'missing');
      emit('MODULE', { name: name, status: spec ? 'supplied' : 'missing' });
    }
    if (!spec) return null;
    if (!stubs.has(name)) {
      var own = spec.methods || {};
      var constants = spec.constants || {};
      stubs.set(
        name,
        new Proxy(
          {},
          {
            get: function (_target, key) {
              if (typeof key !== 'string') return undefined;
              if (Object.prototype.hasOwnProperty.call(own, key)) return own[key];
              if (key === 'getConstants') return function () { return constants; };
              if (Object.prototype.hasOwnProperty.call(constants, key)) return constants[key];
              if (key === 'then' || key === 'toJSON' || key === '$$typeof') return undefined;
              return methodStub(spec);
            },
            has: function () {
              return true;
            },
          },
        ),
      );
    }
    return stubs.get(name);
  };
  global.__turboModuleProxy = lookup;
  // the native views the stand-in phone registers, asked by name as the modules are
  var components = new Set(global.__nativeHostComponents || []);
  (global.__nativeHostWithout || []).forEach(function (name) {
    components.delete(name);
  });
  global.__nativeComponentRegistry__hasComponent = function (name) {
    name = String(name);
    var has = components.has(name);
    if (!asked.has(name)) {
      asked.set(name, has ? 'supplied' : 'missing');
      emit('COMPONENT', { name: name, status: has ? 'supplied' : 'missing' });
    }
    return has;
  };
  global.nativeModuleProxy = new Proxy({}, { get: function (_t, key) { return typeof key === 'string' ? lookup(key) : undefined; } });

  // --- bridgeless runtime hooks
  global.RN$Bridgeless = true;
  var callable = {};
  global.RN$registerCallableModule = function (name, factory) {
    callable[name] = factory;
  };
  global.RN$LegacyInterop_UIManager_getConstants = function () {
    return {};
  };
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = function (viewName) {
    emit('VIEW_MANAGER', String(viewName));
    return null;
  };
  global.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return {};
  };
  // Promises settle on the microtask queue the driver drains: the host VM drains its own only
  // after the script, so its Promise is swapped for the library React Native polyfills with
  global.setImmediate = queueMicrotask;
  global.Promise = global.__nativeHostPromise;

  // --- a Fabric UI manager that keeps the committed tree
  var roots = {};
  // the test id whose first commit is reported, when the driver asks for it
  var firstScreen = global.__nativeHostFirstScreen || null;
  // The host VM's clock ticks in whole ms, near the bare app's whole start from bytecode: the start
  // is put on a tick's edge, and the end is read between ticks by spinning to the next one at the
  // rate counted over one whole tick just before the start.
  var toNextTick = function () {
    var from = Date.now();
    var at;
    var spins = 0;
    while ((at = Date.now()) === from) spins++;
    return { at: at, spins: spins };
  };
  toNextTick();
  var startTick = toNextTick();
  var spinsPerMs = Math.max(1, startTick.spins);
  // the whole script has been read by now: from here on the bundle runs
  var hostStartedAt = startTick.at;
  var sinceHostMs = function () {
    var next = toNextTick();
    var ms = next.at - hostStartedAt - Math.min(1, next.spins / spinsPerMs);
    return Math.round(ms * 100) / 100;
  };
  var holds = function (nodes, testID) {
    for (var i = 0; i < nodes.length; i++) {
      if ((nodes[i].props && nodes[i].props.testID === testID) || holds(nodes[i].children, testID)) return true;
    }
    return false;
  };
  var handlers = [];
  var node = function (tag, viewName, props, children) {
    return { tag: tag, viewName: viewName, props: props || {}, children: children || [] };
  };
  var merge = function (a, b) {
    var out = {};
    var k;
    for (k in a) out[k] = a[k];
    for (k in b || {}) out[k] = b[k];
    return out;
  };
  var uiManager = {
    createNode: function (tag, viewName, _rootTag, props) {
      return node(tag, viewName, props, []);
    },
    cloneNode: function (n) {
      return node(n.tag, n.viewName, n.props, n.children.slice());
    },
    cloneNodeWithNewChildren: function (n) {
      return node(n.tag, n.viewName, n.props, []);
    },
    cloneNodeWithNewProps: function (n, props) {
      return node(n.tag, n.viewName, merge(n.props, props), n.children.slice());
    },
    cloneNodeWithNewChildrenAndProps: function (n, props) {
      return node(n.tag, n.viewName, merge(n.props, props), []);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      roots[rootTag] = set;
      if (firstScreen && holds(set, firstScreen)) {
        // the real clock, for a driver that times the start from outside the VM
        var epochMs = Date.now();
        emit('FIRST_SCREEN', { epochMs: epochMs, sinceHostMs: sinceHostMs(), virtualMs: now });
        firstScreen = null;
      }
    },
    registerEventHandler: function (handler) {
      handlers.push(handler);
    },
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };
  global.nativeFabricUIManager = new Proxy(uiManager, {
    get: function (target, key) {
      if (key in target) return target[key];
      // measuring, commands, focus: nothing to answer with and nothing to record in the tree
      return function () {
        return undefined;
      };
    },
  });

  var run = function (source, fn) {
    try {
      fn();
    } catch (error) {
      fail(source, error);
    }
  };
  var drainMicrotasks = function () {
    for (var guard = 0; microtasks.length > 0; guard++) {
      if (guard > 100000) {
        fail('host', new Error('microtasks never settle'));
        microtasks.length = 0;
        return;
      }
      run('microtask', microtasks.shift());
    }
  };
  var firstDue = function () {
    var best = null;
    timers.forEach(function (t, id) {
      if (best === null || t.due < best.t.due || (t.due === best.t.due && t.seq < best.t.seq)) best = { id: id, t: t };
    });
    return best;
  };
  // Runs timers in order of due time until the clock would pass `untilMs`.
  var advance = function (untilMs) {
    drainMicrotasks();
    for (var next = firstDue(); next !== null && next.t.due <= untilMs; next = firstDue()) {
      now = next.t.due;
      if (next.t.every) {
        next.t.due = now + next.t.every;
        next.t.seq = nextTimer++;
      } else {
        timers.delete(next.id);
      }
      run('timer', function () {
        next.t.fn.apply(null, next.t.args);
      });
      drainMicrotasks();
    }
    now = Math.max(now, untilMs);
  };

  global.__nativeHost = {
    start: function (appKey, settleMs) {
      run('runApplication', function () {
        var registry = global.RN$AppRegistry || (callable.AppRegistry && callable.AppRegistry());
        if (!registry) throw new Error('the bundle registered no AppRegistry');
        registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
      });
      advance(settleMs);
      emit('TREE', roots[1] || []);
      emit('KEYCHAIN', keychain);
      emit('DONE', { exceptions: exceptions.length, virtualMs: now, pendingTimers: timers.size });
    },
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
