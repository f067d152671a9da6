/*
 * Runs a chat whose messages live in component state, with questions coming from the keyboard,
 * from dictation or from a tapped choice. The first two and the choices of a follow-up question go
 * through onSend, which calls the service, lets replyTo turn the answer into messages and appends
 * question and reply together; a candidate pick is answered locally from its own bubble. The
 * recogniser reports through handlers installed in an effect, which reach the current onSend
 * through a ref. Closing the screen clears a mounted flag first, then aborts the calls in flight
 * and destroys the recogniser, so that late results change nothing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Config } from '../../app/Config';
import { colors } from '../../app/Theme';
import { showAlert } from '../../platform/alerts';
import { ChatList, type NewChatMessage } from '../../platform/chat';
import { isIOS } from '../../platform/device';
import { REQUEST_FAILURE } from '../../platform/http';
import type { NavigationProp } from '../../platform/navigation';
import { speechRecognizer, type SpeechRecognizer } from '../../platform/speech';
import { Text } from '../../platform/ui';
import { CloseCircleGlyph, MicrophoneGlyph } from '../../app/navigation/glyphs';
import {
  dictatedQuestion,
  makeid,
  openingMessages,
  pickCandidate,
  replyTo,
  rowsOf,
  USER_ID,
  userPick,
  type DialogContext,
} from './assistantDialog';
import { askAssistant } from './assistantService';
import type { AssistantChoice, AssistantMessage } from './assistantTypes';
import { ItemListLine } from './ItemListLine';

/**
 * Accessibility labels of the controls and the text of the listening banner; exported so that
 * tests can find the controls by them.
 */
export const AIDOC_LABELS = {
  close: 'ปิด',
  startListening: 'พูดคำถาม',
  stopListening: 'หยุดฟัง',
  listening: 'กำลังฟัง…',
} as const;

const SPEECH_LANGUAGE = 'th-TH';

/**
 * Only the id and the token are used, and each is a dependency of onSend by itself, so a new
 * authentication object with the same two values does not rebuild it.
 */
export interface AIDocScreenProps {
  authentication: { id: string; token: string };
  navigation: Pick<NavigationProp, 'navigate' | 'goBack'>;
  /** The device's recogniser; tests may hand in their own. */
  recognizer?: SpeechRecognizer;
  /** Tells the user that a call failed; an alert unless a test listens. */
  onFailure?(message: string): void;
}

/** The top inset of the close control: clear of the status bar, and of the notch on the tall iPhones. */
function topInset(windowHeight: number): number {
  if (!isIOS()) {
    return 0;
  }
  // The match is on the exact window height: 812 and 896 give 44, other heights 20.
  return windowHeight === 812 || windowHeight === 896 ? 44 : 20;
}

/**
 * Null and undefined give an empty string, and a number its digits, so 7 becomes '7'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * A row that is not an object is read as an empty record, giving two empty strings instead of an
 * exception while drawing.
 */
const choiceOf = (value: unknown): AssistantChoice => {
  const record = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return { questionid: textOf(record.questionid), question: textOf(record.question) };
};

/**
 * Defined at module level so that the default keeps one identity; an arrow written in the
 * parameter list would be new on each render and would rebuild onSend with it.
 */
const alertFailure = (message: string) => showAlert(message);

/**
 * The health assistant: a chat with a scripted doctor persona. Typed and dictated questions go to the
 * assistant service; its answers come back as follow-up questions with choices, candidate questions or
 * suggested services. The conversation lives in this screen only and starts afresh at each opening.
 */
export function AIDocScreen({
  authentication,
  navigation,
  recognizer = speechRecognizer,
  onFailure = alertFailure,
}: AIDocScreenProps) {
  const { width, height } = useWindowDimensions();
  // Built once, as the callbacks below depend on it. The clock is a function, so messages are
  // stamped when they are made and not when the screen opened.
  const context = useMemo<DialogContext>(
    () => ({ now: () => new Date(), makeid, avatar: `${Config.KVT_HOST}/files/misc_img/a1.png` }),
    [],
  );
  // The initialiser is passed as a function, so the opening messages are made on the first render
  // only.
  const [messages, setMessages] = useState<AssistantMessage[]>(() => openingMessages(context));
  const [isListening, setIsListening] = useState(false);
  const [heard, setHeard] = useState('');
  const [volume, setVolume] = useState(0);

  const isMounted = useRef(true);
  // A set, because a second question may be sent before the first is answered; each call has its
  // own controller.
  const calls = useRef(new Set<AbortController>());

  /** Newest first, as the chat keeps them; `added` comes oldest first. */
  const append = useCallback((added: AssistantMessage[]) => {
    if (added.length) {
      // Given [question, reply] on top of [old], the list becomes [reply, question, old]. The copy
      // is there because reverse works in place and would reorder the caller's array. The updater
      // form keeps both additions when two answers land before a render.
      setMessages(previous => [...[...added].reverse(), ...previous]);
    }
  }, []);

  // The state is cleared at once, without waiting for the recogniser, and a rejected stop is
  // ignored because the banner is gone either way.
  const stopListening = useCallback(() => {
    recognizer.stop().catch(() => undefined);
    setIsListening(false);
    setHeard('');
  }, [recognizer]);

  // Sends the first outgoing message and shows the exchange only once a usable reply exists. Calls
  // may overlap, so exchanges appear in the order their answers come.
  const onSend = useCallback(
    async (outgoing: AssistantMessage[], mode: string) => {
      const [first] = outgoing;
      if (!first) {
        return;
      }
      // Registered before the await so that the cleanup can abort it; the finally block takes it
      // out again on success and failure alike.
      const call = new AbortController();
      calls.current.add(call);
      let answer: unknown;
      try {
        // A question sends its text; a pick sends ansmsg, its choice id, while its text is the
        // label shown in the bubble.
        answer = await askAssistant(mode, mode === 'ask' ? first.text : first.ansmsg ?? '', {
          userid: authentication.id,
          token: authentication.token,
          signal: call.signal,
        });
      } catch {
        // An exception is folded into undefined, so a failed call and an unusable answer share the
        // failure path below.
        answer = undefined;
      } finally {
        calls.current.delete(call);
      }
      // Must come before the failure report: aborted calls also end up here, and without this
      // check closing the screen would raise an alert.
      if (!isMounted.current) {
        return;
      }
      // replyTo is given the outgoing messages too, as its result holds the whole exchange to be
      // added.
      const reply = answer === undefined ? null : replyTo(answer, outgoing, context);
      if (!reply) {
        // Nothing of the exchange is shown, not even the question: the user sees why and may ask again.
        onFailure(REQUEST_FAILURE);
        return;
      }
      // The reply decides whether dictation ends; a reply without the flag leaves it running.
      if (reply.stopsListening) {
        stopListening();
      }
      append(reply.messages);
    },
    [authentication.id, authentication.token, context, onFailure, stopListening, append],
  );

  // The label becomes the text of the user's bubble and the id becomes what is sent.
  const selectAnswer = useCallback(
    (questionid: string, question: string) => onSend([userPick(question, context, questionid)], 'ans'),
    [onSend, context],
  );

  // Makes no request: the bubble and the position of the row are enough to find the reply it
  // holds, which also works for an older bubble.
  const selectRepeatAnswer = useCallback(
    (bubble: AssistantMessage, position: number) => append(pickCandidate(bubble, position, context)),
    [append, context],
  );

  const onTyped = useCallback((typed: NewChatMessage[]) => onSend(typed, 'ask'), [onSend]);

  // The recogniser's handlers are installed once; they reach the latest exchange through a ref.
  const latestSend = useRef(onSend);
  // Renewed on each render. The effect depends on the recogniser alone, so handlers that captured
  // onSend directly would go on using the id and token of the time they were installed.
  latestSend.current = onSend;
  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, for a new
    // recogniser, the answers would otherwise all be dropped.
    isMounted.current = true;
    // The set is filled and emptied but never replaced, so this reference also shows the cleanup
    // the calls added later.
    const inFlight = calls.current;
    recognizer.setListeners({
      onSpeechStart: () => setIsListening(true),
      onSpeechEnd: () => {
        setIsListening(false);
        setHeard('');
      },
      onSpeechPartialResults: ({ value }) => setHeard(dictatedQuestion(value)),
      onSpeechResults: ({ value }) => {
        // A final result without a usable question sends nothing.
        const question = dictatedQuestion(value);
        if (question) {
          // Dictation bypasses the input of the chat, so the message is put together here in the
          // shape of a typed one.
          latestSend.current(
            [{ _id: makeid(5), text: question, createdAt: new Date(), user: { _id: USER_ID } }],
            'ask',
          );
        }
      },
      // An error only takes the banner away; nothing is added to the chat and no failure is
      // reported.
      onSpeechError: () => {
        setIsListening(false);
        setHeard('');
      },
      onSpeechVolumeChanged: level => setVolume(level),
    });
    // The flag falls first, so the aborted calls return silently. The catch stands before the
    // then, which means the listeners are removed after destroy has finished even if it failed.
    return () => {
      isMounted.current = false;
      inFlight.forEach(call => call.abort());
      inFlight.clear();
      recognizer
        .destroy()
        .catch(() => undefined)
        .then(() => recognizer.removeAllListeners());
    };
  }, [recognizer]);

  // Listening is shown before the recogniser confirms it, so a quick second press stops instead of
  // starting twice. If the start is rejected, the state falls back.
  const onMicPress = () => {
    if (isListening) {
      stopListening();
      return;
    }
    setIsListening(true);
    setVolume(0);
    recognizer.start(SPEECH_LANGUAGE, { partialResults: true }).catch(() => setIsListening(false));
  };

  // The 120 points are kept free beside the box: a window of 390 gives 270. Below 280 the minimum
  // of 160 takes over.
  const boxWidth = Math.max(160, width - 120);
  const renderBubbleContent = useCallback(
    (message: AssistantMessage, isOwn: boolean) => {
      const text = message.text ? (
        <Text style={[styles.text, isOwn ? styles.ownText : styles.otherText]}>{message.text}</Text>
      ) : null;
      // Only these three types have rows to draw; other messages are just their text.
      if (message.type !== 'askquestion' && message.type !== 'repeatquestion' && message.type !== 'tellservice') {
        return text;
      }
      // The rows are mapped unfiltered, because their position is both the key and the index
      // handed to pickCandidate.
      const rows = rowsOf(message);
      return (
        <View>
          <View style={[styles.choices, { width: boxWidth }]}>
            <Text style={styles.heading}>{textOf(message.choice_q)}</Text>
            {rows.map((row, position) => {
              // A service row is drawn by ItemListLine from its type alone; a row that is no
              // object, or has no type, passes an empty one.
              if (message.type === 'tellservice') {
                const kind = (row && typeof row === 'object' ? (row as { type?: unknown }).type : undefined) ?? '';
                return <ItemListLine key={position} type={kind} navigation={navigation} />;
              }
              // Rows of a follow-up question are records with an id and a label, whereas candidate
              // rows are plain texts.
              const label =
                message.type === 'askquestion' ? choiceOf(row).question : textOf(row);
              // The one that asks the service needs the choice id; the local one needs the bubble
              // and the position.
              const onPress =
                message.type === 'askquestion'
                  ? () => selectAnswer(choiceOf(row).questionid, choiceOf(row).question)
                  : () => selectRepeatAnswer(message, position);
              return (
                <Pressable
                  key={position}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={onPress}
                  style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
                >
                  <Text style={styles.choiceText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          {text}
        </View>
      );
    },
    [boxWidth, navigation, selectAnswer, selectRepeatAnswer],
  );

  // Gives 54 on iPhones with a window height of 812 or 896, 30 on other iOS windows and 10 on
  // other platforms.
  const top = topInset(height) + 10;
  // The banner lets touches through to the chat beneath it. While listening, the microphone's
  // opacity follows the volume: 0.75 at level 0, 0.9 at 6 and full from 10 upwards, where the
  // level is capped.
  return (
    <View style={styles.page}>
      <ChatList<AssistantMessage>
        messages={messages}
        user={CHAT_USER}
        onSend={onTyped}
        renderBubbleContent={renderBubbleContent}
        colors={CHAT_COLORS}
      />
      {isListening && (
        <View style={styles.listening} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text style={styles.listeningText} numberOfLines={2}>
            {heard ? `${AIDOC_LABELS.listening} ${heard}` : AIDOC_LABELS.listening}
          </Text>
        </View>
      )}
      <View style={[styles.controls, { top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isListening ? AIDOC_LABELS.stopListening : AIDOC_LABELS.startListening}
          accessibilityState={{ selected: isListening }}
          onPress={onMicPress}
          hitSlop={6}
          style={[styles.mic, isListening && styles.micOn, isListening && { opacity: 0.75 + Math.min(volume, 10) / 40 }]}
        >
          <MicrophoneGlyph size={22} color={isListening ? colors.white : '#78909c'} isSlashed={isListening} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AIDOC_LABELS.close}
          onPress={() => navigation.goBack()}
          hitSlop={6}
          style={styles.close}
        >
          <CloseCircleGlyph size={30} color="#cfd8dc" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shares USER_ID with the dictated messages, so that they count as the user's own. Kept outside
 * the component to stay the same object on each render.
 */
const CHAT_USER = { _id: USER_ID };

// The controls float over the chat; a soft shadow keeps them apart from the bubbles that scroll under them.
const FLOATING = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * renderBubbleContent colours its text from the styles below, which repeat the two text colours;
 * change both places together.
 */
const CHAT_COLORS = {
  ownBubble: colors.primary,
  ownText: colors.textWhite,
  otherBubble: '#eceff1',
  otherText: 'rgba(0,0,0,0.7)',
  accent: colors.primary,
};

/**
 * The microphone and close circles use a radius of 17, half their side of 34; a new size needs a
 * new radius. micOn holds only a background and relies on being listed after mic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  text: { fontSize: 15, lineHeight: 21 },
  ownText: { color: colors.textWhite },
  otherText: { color: 'rgba(0,0,0,0.7)' },
  choices: {
    maxWidth: '100%',
    marginTop: 2,
    marginBottom: 6,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  heading: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    fontWeight: '600',
    color: colors.textPrimary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  choice: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  choiceText: { fontSize: 14, color: '#0277bd' },
  pressed: { opacity: 0.6 },
  controls: { position: 'absolute', right: 10, flexDirection: 'row', alignItems: 'center' },
  mic: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    ...FLOATING,
  },
  micOn: { backgroundColor: colors.red },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, ...FLOATING },
  listening: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(38,50,56,0.85)',
    alignItems: 'center',
  },
  listeningText: { color: colors.white, fontSize: 14 },
});
