/**
 * Plain route names without imports, so reading them loads no page code.
 */
export const WORDBOOK_ROUTE = 'orvelian://embed/wordbook';
export const LEXTERRA_ROUTE = 'orvelian://embed/lexterra';
