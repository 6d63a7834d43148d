import { SingleStreamController, type Stream } from 'platform';

function isByteStream(v: unknown): v is ReadableStream<Uint8Array> {
  return typeof ReadableStream !== 'undefined' && v instanceof ReadableStream;
}

/**
 * The reply's byte blocks as text chunks. One streaming decoder serves the whole reply, so a character
 * whose bytes arrive in two blocks is decoded once both are in. Reading starts when the stream is
 * listened to and stops (cancelling the reply) when the listener cancels. Null when the reply is not a
 * byte stream.
 */
export function decodeTextStream(data: unknown): Stream<string> | null {
  if (!isByteStream(data)) return null;
  return {
    listen(listener) {
      const out = new SingleStreamController<string>();
      const sub = out.stream.listen(listener);
      const reader = data.getReader();
      const decoder = new TextDecoder('utf-8');
      let cancelled = false;
      void (async () => {
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (cancelled) return;
            if (done) break;
            const text = decoder.decode(value, { stream: true });
            if (text) out.add(text);
          }
          const rest = decoder.decode();
          if (rest) out.add(rest);
          out.close();
        } catch (e) {
          if (!cancelled) {
            out.addError(e);
            out.close();
          }
        }
      })();
      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          sub.cancel();
          reader.cancel().catch(() => {});
        },
      };
    },
  };
}
