// Unit-test setup: nothing global yet; tests reset the singletons they touch.
export {};
