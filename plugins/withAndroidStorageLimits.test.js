/* global describe, expect, it -- jest's own */
const { CURSOR_WINDOW_BYTES, DATABASE_SIZE_MB, withCursorWindow, withDatabaseSize } = require('./withAndroidStorageLimits');

const MAIN_APPLICATION = `package com.vantrel.control

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;

describe('the database cap', () => {
  it('is set once in the gradle properties, replacing an earlier value and keeping the rest', () => {
    const properties = [
      { type: 'comment', value: 'Project-wide Gradle settings.' },
      { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '6' },
      { type: 'property', key: 'newArchEnabled', value: 'true' },
    ];
    expect(withDatabaseSize(properties)).toEqual([
      properties[0],
      properties[2],
      { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: String(DATABASE_SIZE_MB) },
    ]);
  });
});

describe('the cursor window', () => {
  it('is set right after super.onCreate(), before React Native starts reading storage, and only once', () => {
    const once = withCursorWindow(MAIN_APPLICATION, 'kt');
    const lines = once.split('\n');
    expect(lines[lines.findIndex((line) => line.includes('super.onCreate()')) + 1]).toContain('cursor window');
    expect(once.indexOf('sCursorWindowSize')).toBeLessThan(once.indexOf('loadReactNative'));
    expect(once).toContain(`field.set(null, ${CURSOR_WINDOW_BYTES})`);
    expect(withCursorWindow(once, 'kt')).toBe(once);
  });

  it('speaks Java in a Java main application', () => {
    const java = MAIN_APPLICATION.replace('super.onCreate()', 'super.onCreate();');
    expect(withCursorWindow(java, 'java')).toContain('java.lang.reflect.Field field = android.database.CursorWindow.class.getDeclaredField("sCursorWindowSize");');
  });

  it('refuses a main application it cannot place the setting in', () => {
    expect(() => withCursorWindow('class MainApplication {}', 'kt')).toThrow('no super.onCreate()');
  });
});
