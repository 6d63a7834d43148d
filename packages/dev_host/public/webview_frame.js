// The dev host's stand-in for its WebView's navigation hook. A phone's WebView sees every navigation of
// every frame and hands a "mailto:" address to the system's mail app instead of loading it. A desktop
// browser tells a page nothing of what a frame of another origin does, so a page whose navigations the dev
// host should see loads this script (the mock's web pages do): a followed link or a submitted form that
// goes to a "mailto:" address is reported to the dev host's window and goes nowhere else.
(() => {
  const isMail = (address) => typeof address === 'string' && /^mailto:/i.test(address);
  const report = (event, address) => {
    if (event.defaultPrevented || !isMail(address)) return;
    event.preventDefault();
    window.top?.postMessage({ parolvaneWebView: 'navigation', url: address }, '*');
  };
  window.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link) report(event, link.href);
  });
  window.addEventListener('submit', (event) => {
    const form = event.target;
    if (form instanceof HTMLFormElement) report(event, form.action);
  });
})();
