// The framed module page: the host shim first, so the module finds its host when it starts.
import './module_shim.ts';
import './phone_fonts.ts';
import './test_routes.tsx';
import 'parolvane_module/main';
import './module_test_hook.ts';
