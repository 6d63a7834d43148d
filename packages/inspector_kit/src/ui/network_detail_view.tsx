/*
 * Renders the detail page of one recorded network call and wires its copy and share actions. It
 * runs from general facts through headers and bodies to the exception details, leaving out the
 * sections for query parameters, bodies and exceptions when there is nothing to show. Headers pass
 * through redactHeaders on their way to the screen; the URL, query and bodies come straight from
 * the entry, so masking of those has to happen before it gets here. Going back, copying and
 * sharing are handed to the dashboard, with the outgoing text made by buildCurl and
 * buildPlainText.
 */
import type { NetworkEntry } from '../entries/network_entry.ts';
import { redactHeaders } from '../export/redaction.ts';
import { buildCurl, buildPlainText, formatBytes, isoLocal, prettyJson } from '../export/text_export.ts';
import type { DashboardViewModel } from './dashboard_view_model.ts';
import styles from './inspector.module.css';
import {
  AppBar,
  CodeBlock,
  DetailKeyValueRow,
  DetailSection,
  KeyValueTable,
  ShareMenu,
} from './inspector_shared_views.tsx';
import { statusColor } from './inspector_tab_models.ts';

function shortUrl(url: string): string {
  try {
    const path = new URL(url).pathname;
    return path ? path : url;
  } catch {
    // The URL constructor throws on relative or malformed input; the title then shows the text
    // unchanged.
    return url;
  }
}

/**
 * Nothing here listens for changes to the entry: a call that completes later shows its reply once
 * the parent renders this view again.
 */
export function NetworkDetailView({
  entry,
  dashboard,
}: {
  entry: NetworkEntry;
  dashboard: DashboardViewModel;
}) {
  const e = entry;
  // The keys are counted below without a null check, so the entry must supply an object, empty
  // when there are no parameters.
  const query = e.queryParameters;
  // One sign of failure is enough to open the section. The checks differ: an empty error or stack
  // trace counts as absent, while errorType is compared with null alone.
  const showException = !!e.error || e.errorType !== null || !!e.errorStackTrace;
  // Pending is decided by isComplete before the code is looked at, and a completed call without a
  // code shows '-'. Durations are cut to whole milliseconds, so 12.9 reads as 12. In the exception
  // section a null status code picks the transport-failure wording and a present one the
  // server-error wording, both under the condition that errorType is set. The resend button stays
  // disabled in either case; isRequestTruncated just picks the reason in its tooltip.
  return (
    <section className={styles.page} aria-label="Network detail">
      <AppBar title={`[${e.method}] ${shortUrl(e.url)}`} onBack={() => dashboard.back()}>
        <button
          type="button"
          className={styles.icon}
          disabled
          aria-label="Resend"
          title={
            e.isRequestTruncated
              ? 'Cannot resend: request body truncated'
              : 'Cannot resend: no source HTTP client is available'
          }
        >
          ↻
        </button>
        <ShareMenu
          items={[
            ['Copy as cURL', () => void dashboard.copy(buildCurl(e), 'cURL copied to clipboard')],
            ['Copy as text', () => void dashboard.copy(buildPlainText(e), 'Details copied to clipboard')],
            ['Share…', () => void dashboard.shareOrCopy(buildPlainText(e))],
          ]}
        />
      </AppBar>
      <div className={styles.detail}>
        <DetailSection title="General">
          <DetailKeyValueRow label="Method">{e.method}</DetailKeyValueRow>
          <DetailKeyValueRow label="URL">{e.url}</DetailKeyValueRow>
          <DetailKeyValueRow label="Origin">{e.origin}</DetailKeyValueRow>
          <DetailKeyValueRow label="Status">
            <span style={{ fontWeight: 600, color: statusColor(e) }}>
              {!e.isComplete ? 'Pending' : (e.statusCode ?? '-')}
            </span>
          </DetailKeyValueRow>
          <DetailKeyValueRow label="Duration">
            {e.duration === null ? '-' : Math.floor(e.duration)} ms
          </DetailKeyValueRow>
          <DetailKeyValueRow label="Request size">{formatBytes(e.requestSizeBytes)}</DetailKeyValueRow>
          <DetailKeyValueRow label="Response size">{formatBytes(e.responseSizeBytes)}</DetailKeyValueRow>
          {e.isTruncated && (
            <div style={{ color: '#b00020', fontSize: 12 }}>
              ⚠ Body truncated — size reflects the truncated value
            </div>
          )}
          <DetailKeyValueRow label="Time">{isoLocal(e.timestamp)}</DetailKeyValueRow>
        </DetailSection>
        {Object.keys(query).length > 0 && (
          <DetailSection title="Query Parameters">
            <KeyValueTable map={query} emptyText="(none)" />
          </DetailSection>
        )}
        <DetailSection title="Request Headers">
          <KeyValueTable map={redactHeaders(e.requestHeaders)} emptyText="(none)" />
        </DetailSection>
        {e.requestBody ? (
          <DetailSection title="Request Body">
            <CodeBlock text={e.isRequestJson ? prettyJson(e.requestBody) : e.requestBody} />
          </DetailSection>
        ) : null}
        <DetailSection title="Response Headers">
          <KeyValueTable map={redactHeaders(e.responseHeaders)} emptyText="(none)" />
        </DetailSection>
        {e.responseBody ? (
          <DetailSection title="Response Body">
            <CodeBlock text={e.isResponseJson ? prettyJson(e.responseBody) : e.responseBody} />
          </DetailSection>
        ) : null}
        {showException && (
          <DetailSection title="Exception Details">
            {e.errorType !== null && (
              <>
                <DetailKeyValueRow label="Kind">
                  {e.statusCode === null
                    ? '傳輸層失敗 (transport failure — request did not reach server)'
                    : 'Server 錯誤回應 (server responded with error)'}
                </DetailKeyValueRow>
                <DetailKeyValueRow label="Error Type">{e.errorType}</DetailKeyValueRow>
              </>
            )}
            {e.error && (
              <DetailKeyValueRow label="Error">
                <span style={{ color: '#b00020' }}>{e.error}</span>
              </DetailKeyValueRow>
            )}
            {e.errorStackTrace ? (
              <>
                <div style={{ fontSize: 12, fontWeight: 600, marginTop: 8 }}>Stack Trace</div>
                <CodeBlock text={e.errorStackTrace} />
              </>
            ) : null}
          </DetailSection>
        )}
      </div>
    </section>
  );
}
