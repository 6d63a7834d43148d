// Test hooks of the grammar checker for the dev host's browser tests.
export { SqlManager } from './pages/history/gc_history_store.ts';
