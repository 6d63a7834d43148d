/**
 * The id of the current learning language as the request base reads it. `HomeProvider` keeps it in
 * step, so the requests need not import the provider that sends them.
 */
export const LearnLanguageSlot = {
  id: null as number | null,
};
