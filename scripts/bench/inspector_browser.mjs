// The inspector's cost per request while its dashboard is closed, end to end in Chromium at 4× CPU.
import { inspectorBrowserBench } from './secure_channel_browser.mjs';

export async function run() {
  console.log((await inspectorBrowserBench()).summary);
}
