// Every area's action handlers register themselves on import; add one import line per area file.
export {};
