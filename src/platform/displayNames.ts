// Browsers have Intl.DisplayNames; nothing to load.
export {};
