/** Runs `work` while no other tab of the app runs work under the same name. */
export type CrossTabLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/** The browser's Web Locks where it has them (the web build, the device's web view); else none. */
export const webLock: CrossTabLock = (name, work) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(name, work) : work();
};
