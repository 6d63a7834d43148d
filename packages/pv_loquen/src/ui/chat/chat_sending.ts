/*
 * Builds the learner's messages, puts them in the view model's list and hands them to the replies
 * object, which makes the chat request. A recording must have an uploaded address before its
 * request goes out, so voice messages pass through the upload loop first. Message state tells the
 * outcome, and the retry count on the view model is shared between uploads and chat requests.
 */
import { clock, lengthOnly, lengthsOnlyText, showToast } from 'platform';
import { GuideMessageModel } from '../../common/guide_message_model.ts';
import { Log } from '../../common/log.ts';
import type { VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { OSSUpload } from '../../common/oss_upload.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { reportSendMessage } from './chat_analytics.ts';
import { type ChatReplies, errorText, MAX_RETRIES } from './chat_replies.ts';
import { updateMessageRemote } from './chat_sentences.ts';
import type { ChatViewModel } from './chat_view_model.ts';
import { ChatModel, ChatRole, firstLowScoreMessageTipString, MessageState } from './model/chat_model.ts';

const PRAISE_GAP_MS = 120_000;
const FIREWORKS_MS = 2000;

/** What the learner sends: texts, recordings (uploaded first), messages sent again, and the praise. */
export class ChatSending {
  constructor(
    private readonly vm: ChatViewModel,
    private readonly replies: ChatReplies,
  ) {}

  async sendTextMessage(text: string | null | undefined): Promise<void> {
    if (!text) return;
    reportSendMessage();
    const now = clock.now();
    const message = new ChatModel(now, ChatRole.user, { time: now });
    message.text = text;
    // Listed before the request: if another request is starting, the send marks this message
    // failed and it stays there to be retried.
    this.vm.addMessage(message);
    await this.replies.send({ userMessage: message });
  }

  /** True when the voice message was sent. */
  async sendAudioMessage(result: VoiceTestResult | null): Promise<boolean> {
    // What the learner said goes by its length only.
    Log.i(`发送用户语音结果 ==> ${lengthsOnlyText(result?.toJson() ?? null)}`);
    // A null result also lands here, since undefined is not 0. Nothing has been added to the list
    // yet, so only the toast shows.
    if (result?.code !== 0 || !result.assessment) {
      showToast(ParolvaneAiLocalizations.current.recognitionFailed);
      return false;
    }
    reportSendMessage();
    const path = result.voicePath ?? '';
    const duration = Math.trunc(result.duration ?? 0);
    const text = result.assessment.displayText;
    Log.i(
      `发送用户语音 ==> displayText ==> ${lengthOnly(text ?? '')} \n voicePath ==> ${path} \n duration ==> ${duration}`,
    );
    const now = clock.now();
    const message = new ChatModel(now, ChatRole.user, { duration, assessment: result.assessment, time: now });
    message.text = text;
    message.voicePath = path;
    message.state = MessageState.loading;
    this.vm.addMessage(message);
    // The checks run in order: without a path or recognised text no upload is tried. The failed
    // message stays in the list.
    if (!path || text === null || !(await this.uploadUserAudio(message))) {
      message.state = MessageState.failed;
      return false;
    }
    // The page may have closed during the upload.
    if (this.vm.isPageDisposed) return false;
    void this.vm.beginnerTaskState.handleFirstThreeAudioMotivate(() => this.vm.notifyListeners());
    const sp = this.vm.services.spManager;
    if (sp.isFirstLowScoreWordMessage() && message.hasLowScoreWord) {
      sp.saveFirstLowScoreWordMessage();
      message.lowScoreTip = firstLowScoreMessageTipString();
    }
    let onResponse: (() => void) | undefined;
    // The praise joins the list before the chat request starts, so it stands ahead of the reply.
    // Its own request waits for onResponse, which runs once the chat request has answered or
    // thrown, and not at all if the send is turned away because another is starting.
    if (message.isHighScore) {
      const praise = this.offerPraise(message);
      if (praise) onResponse = () => this.replies.recordPraise(praise);
    }
    await this.replies.send({ userMessage: message, onResponse });
    return true;
  }

  /** Sends a message again with the action and scene it was first sent with. */
  async resendMessage(userMessage: ChatModel): Promise<void> {
    Log.i(`Resend message... ${this.vm.retryCount}`);
    // Only a recording without an address is uploaded again. A successful upload zeroes the retry
    // count, so uploading on each resend would let a failing chat request be retried without end.
    if (userMessage.voicePath && !userMessage.userAudio) {
      userMessage.state = MessageState.loading;
      if (!(await this.uploadUserAudio(userMessage))) {
        userMessage.state = MessageState.failed;
        return;
      }
    }
    await this.replies.send({ userMessage, action: userMessage.sentAction, scene: userMessage.sentScene });
  }

  /** Stores a recording made again for a voice message and tells the server. */
  async updateMessageRePron(message: ChatModel, path: string | null, duration: number | null): Promise<void> {
    if (!path) return;
    let address: string | null = null;
    try {
      address = await OSSUpload.upload(path);
    } catch (e) {
      Log.e(`upload recording failed: ${errorText(e)}`);
    }
    // Nothing on the message changes until the new recording has an address, so a failed upload
    // keeps the old one.
    if (!address) return;
    message.userAudio = address;
    message.duration = duration;
    const assessment = message.assessment;
    // Skipped for a null or non-positive sid; the message then changes locally only.
    updateMessageRemote(message.sid, {
      rePron: {
        audio: address,
        content: message.text,
        duration,
        pronScoreData: assessment ? JSON.stringify(assessment.toJson()) : null,
        score: message.pronScore,
      },
    });
    this.vm.notifyListeners();
  }

  /** The uploaded address becomes the message's recording; an upload that fails or throws is retried. */
  private async uploadUserAudio(message: ChatModel): Promise<boolean> {
    if (message.userAudio) return true;
    const path = message.voicePath;
    if (!path) return false;
    const vm = this.vm;
    // The count is not reset on entry. Starting from 0 with a limit of 3, the upload is tried at
    // most four times; starting from 2, twice. Success and giving up both reset it, leaving the
    // next step its full number of retries.
    for (;;) {
      let address: string | null = null;
      try {
        address = await OSSUpload.upload(path);
      } catch (e) {
        Log.e(`upload recording failed: ${errorText(e)}`);
      }
      if (address) {
        message.userAudio = address;
        vm.retryCount = 0;
        return true;
      }
      if (vm.retryCount < MAX_RETRIES) {
        vm.retryCount++;
        continue;
      }
      vm.retryCount = 0;
      return false;
    }
  }

  /** The praise of a well-pronounced voice message, or null within two minutes of the last one. */
  private offerPraise(user: ChatModel): ChatModel | null {
    const vm = this.vm;
    // One millisecond after the learner's message. The same number serves as a temporary sid until
    // recordPraise stores the server's.
    const time = (user.time ?? 0) + 1;
    // Measured from the last praise, not the last good score. After a praise stamped 1,000,001, a
    // message at 1,120,001 is exactly 120,000 later and gets none; one at 1,120,002 does.
    if ((user.time ?? 0) - (vm.lastHighScoreTime ?? 0) <= PRAISE_GAP_MS) return null;
    const praise = new ChatModel(time, ChatRole.ai, { sid: time, time, assessment: user.assessment });
    praise.text = GuideMessageModel.highScoreText();
    vm.showFireWorks = true;
    vm.later(FIREWORKS_MS, () => {
      vm.showFireWorks = false;
      vm.notifyListeners();
    });
    vm.addMessage(praise);
    // Set only when a praise is given, so good messages inside the gap do not prolong it.
    vm.lastHighScoreTime = time;
    return praise;
  }
}
