import { ChangeNotifier, ValueNotifier } from 'platform';
import { LoadingManager } from '../../../app/loading_manager.ts';
import { Log } from '../../../common/log.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { FeedbackAIMessageApi } from '../../../net/chat_apis.ts';
import { type ChatModel, ChatRole } from '../model/chat_model.ts';

/** The report as it is sent. */
export interface ReportBody {
  readonly aiMessage: string;
  readonly sid: number;
  /** The chosen types' numbers in the order chosen, joined by ",". */
  readonly contentType: string;
  readonly description: string | null;
  readonly userMessage: string | null;
}

export interface ReportDeps {
  send?: (body: ReportBody) => Promise<boolean>;
  showLoading?: () => void;
  dismissLoading?: () => void;
}

const sendReport = async (b: ReportBody): Promise<boolean> => {
  try {
    return (
      (await new FeedbackAIMessageApi(
        b.aiMessage,
        b.sid,
        b.contentType,
        b.description,
        b.userMessage,
      ).start()) === true
    );
  } catch (e) {
    Log.e(`report failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
};

/** The report sheet's state: the chosen problem types, the description and the sending. */
export class ReportViewModel extends ChangeNotifier {
  readonly options: readonly string[];
  /** Chosen positions (0 to 4) in the order chosen. */
  readonly selectedOptions = new Set<number>();
  readonly descriptionController = new ValueNotifier('');
  readonly previousUserMessage: string | null;
  private readonly deps: Required<ReportDeps>;
  private readonly onDescription = () => this.notifyListeners();

  constructor(
    readonly message: ChatModel,
    readonly messages: readonly ChatModel[],
    deps: ReportDeps = {},
  ) {
    super();
    const t = ParolvaneAiLocalizations.current;
    this.options = [t.grammarOrParsingError, t.irrelevantAnswer, t.factualError, t.complex, t.simple];
    this.previousUserMessage = findPreviousUserMessage(message, messages);
    this.deps = {
      send: sendReport,
      showLoading: () => void LoadingManager.instance.showLoading(),
      dismissLoading: () => LoadingManager.instance.dismissLoading(),
      ...deps,
    };
    this.descriptionController.addListener(this.onDescription);
  }

  get canSubmit(): boolean {
    return this.selectedOptions.size > 0;
  }

  toggleOption(position: number): void {
    if (!this.selectedOptions.delete(position)) this.selectedOptions.add(position);
    this.notifyListeners();
  }

  /** What is sent; null while no type is chosen or the message has no server id. */
  get body(): ReportBody | null {
    const sid = this.message.sid;
    if (!this.canSubmit || sid === null) return null;
    return {
      aiMessage: this.message.text ?? '',
      sid,
      contentType: [...this.selectedOptions].map((i) => i + 1).join(','),
      description: this.descriptionController.value.trim() || null,
      userMessage: this.previousUserMessage || null,
    };
  }

  /** True only when the service took the report. */
  async submit(): Promise<boolean> {
    const body = this.body;
    if (!body) return false;
    this.deps.showLoading();
    try {
      return await this.deps.send(body);
    } finally {
      this.deps.dismissLoading();
    }
  }

  override dispose(): void {
    this.descriptionController.removeListener(this.onDescription);
    this.descriptionController.dispose();
    super.dispose();
  }
}

/** The learner's message the reply answered: the next older learner message with text. */
function findPreviousUserMessage(message: ChatModel, messages: readonly ChatModel[]): string | null {
  const at = messages.indexOf(message);
  if (at < 0) return null;
  for (const m of messages.slice(at + 1)) if (m.role === ChatRole.user && m.text) return m.text;
  return null;
}
