/*
 * Lets a user build a post from text, matched foods and activities and an optional photo, then
 * sends it. Typing and dictation share one path: the text is stored and looked up, and the newest
 * reply fills the rows. Pressing a row opens an amount sheet, and confirming it adds a line to the
 * post. Sending passes text, items and photo to the upload, then leaves on success or keeps
 * everything on failure. State drives what is drawn, while refs hold flags that asynchronous
 * callbacks must read at their current value.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import type { PostParams, SignedInParamList } from '../../app/navigation/routes';
import { photoUri } from '../../platform/camera';
import { KeyboardAvoidingScreen } from '../../platform/keyboard';
import type { NavigationProp } from '../../platform/navigation';
import type { SpeechRecognizer } from '../../platform/speech';
import { Text, TextInput } from '../../platform/ui';
import cameraIcon from '../../assets/icons/composer/camera.png';
import micIcon from '../../assets/icons/composer/mic.png';
import micOffIcon from '../../assets/icons/composer/mic-off.png';
import { latestOnly, type UploadOutcome } from './composerService';
import {
  buildPostItem,
  decreaseQuantity,
  increaseQuantity,
  itemLine,
  pendingFrom,
  type FoodActivityMatch,
  type ItemAddArgs,
  type NewPost,
  type PendingItem,
  type PostItem,
} from './postModel';
import { BottomSheet } from './BottomSheet';
import { SuggestAction, suggestProps } from './SuggestAction';

export const POST_TITLE = 'เพิ่มโพสต์ใหม่';
export const TEXT_PLACEHOLDER = '( พิมพ์ชื่ออาหารที่คุณทาน หรือ กิจกรรมที่คุณทำ เช่น โบวลิ่ง, ซูชิ.... )';
export const SAVING_TEXT = 'กำลังบันทึกข้อมูล..';
export const UPLOAD_FAILED_TEXT = 'โพสต์ไม่สำเร็จ ข้อมูลยังอยู่ครบ กรุณากด Post อีกครั้ง';
export const LAST_ACTION_MESSAGE = 'You have add a new activity/food post';
export const LAST_ACTION_SUBMESSAGE = 'คุณได้เพิ่มโพส กิจกรรม/อาหาร ใหม่';
const SPEECH_LANGUAGE = 'th-TH';
const TEAL = '#3BBCC4';

type PostRoute = 'Post' | 'VoicePost';

export interface PostScreenProps {
  navigation: NavigationProp<SignedInParamList & { VoicePost: PostParams | undefined; Camera: PostParams | undefined }, PostRoute>;
  authentication: Pick<AuthenticationState, 'id' | 'username' | 'token'>;
  /**
   * Called before the upload begins; its return value is ignored.
   */
  lastActionSettingFunction: (msg: string, submsg: string, type: string, extra: unknown[]) => unknown;
  fetchFoodList: (word: string) => Promise<FoodActivityMatch[]>;
  fetchFoodListFromPic: (word: string) => Promise<FoodActivityMatch[]>;
  /**
   * The outcome 'posted' leaves the screen; any other outcome shows the failure text.
   */
  uploadPost: (token: string, post: NewPost) => Promise<UploadOutcome>;
  recognizer: SpeechRecognizer;
}

/** The composer: text typed or dictated, lookup matches added with their amounts, a photo, and "Post". */
export function PostScreen({
  navigation,
  authentication,
  lastActionSettingFunction,
  fetchFoodList,
  fetchFoodListFromPic,
  uploadPost,
  recognizer,
}: PostScreenProps) {
  const [resultsText, setResultsText] = useState('');
  // Rows of the last accepted reply. Starting a lookup does not clear them, so they stay visible
  // while it runs.
  const [suggestJson, setSuggestJson] = useState<FoodActivityMatch[]>([]);
  // Turned on by the first lookup and not turned off again; until then the list is given an empty
  // array.
  const [suggest, setSuggest] = useState(false);
  const [itemList, setItemList] = useState<PostItem[]>([]);
  // Empty while idle and '√' once speech has begun; it selects the microphone button's icon and
  // text.
  const [started, setStarted] = useState('');
  // Null means the amount sheet is closed. The match and its chosen amount share one object, so
  // opening, stepping and closing are each a single update.
  const [sheet, setSheet] = useState<{ pending: PendingItem; quantity: number } | null>(null);
  const [isLoadingModalVisible, setLoadingModalVisible] = useState(false);
  const [hasUploadFailed, setUploadFailed] = useState(false);
  // Read once when the screen mounts.
  const [{ imgFile, imgResult, backSel }] = useState(() => ({
    imgFile: navigation.getParam('imgfile', '') || '',
    imgResult: navigation.getParam('imgresult', ''),
    backSel: navigation.getParam('backSel', 'goback') || 'goback',
  }));
  // Whether the recogniser has reported that speech began: decides what the microphone button does.
  const startBtn = useRef(true);
  // Cleared on unmount, so that replies arriving later skip their state updates and navigation.
  const isMounted = useRef(true);
  // A ref rather than state, because a second press can come before the next render and must
  // already see true.
  const isPosting = useRef(false);

  // Typed, dictated and picture lookups go through one wrapper, so they compete in a single
  // sequence and a late reply of one kind cannot replace a newer one of another. The ref keeps the
  // wrapper made in the first render, and with it the fetch functions passed at that time.
  const lookup = useRef(latestOnly((word: string, fromPicture: boolean) =>
    fromPicture ? fetchFoodListFromPic(word) : fetchFoodList(word),
  )).current;

  const runLookup = useCallback(
    (word: string, fromPicture = false) => {
      setSuggest(true);
      lookup(word, fromPicture).then(
        ({ isLatest, value }) => {
          // If 'ซู' is followed by 'ซูชิ', a late reply to 'ซู' arrives with isLatest false and is
          // dropped. A rejected lookup goes to the empty handler below, so the previous rows stay.
          if (isMounted.current && isLatest) {
            setSuggestJson(value);
          }
        },
        () => undefined,
      );
    },
    [lookup],
  );

  // Serves both the text box and dictation. Its identity stays stable because lookup does not
  // change, which lets the listeners registered once on mount go on using it. An emptied box is
  // looked up too, with ''.
  const textInputChangeDelegrate = useCallback(
    (text: string) => {
      setResultsText(text);
      runLookup(text);
    },
    [runLookup],
  );

  // Returns both speech flags to idle: the ref decides the next press, the state decides the
  // label. After unmount the ref alone is reset.
  const resetSpeech = useCallback(() => {
    startBtn.current = true;
    if (isMounted.current) {
      setStarted('');
    }
  }, []);

  const startRecognizing = useCallback(async () => {
    // The flags are cleared before starting and are not set when start resolves; the switch to
    // listening comes from onSpeechStart.
    resetSpeech();
    try {
      await recognizer.start(SPEECH_LANGUAGE);
    } catch {
      // A recogniser that cannot start leaves the button as it is.
    }
  }, [recognizer, resetSpeech]);

  const destroyRecognizer = useCallback(async () => {
    try {
      await recognizer.destroy();
    } catch {
      // Stopped either way as far as the screen is concerned.
    }
    // Reached whether destroy resolved or rejected, so the button goes back to 'Start Voice' in
    // both cases.
    resetSpeech();
  }, [recognizer, resetSpeech]);

  const isVoicePost = navigation.state.routeName === 'VoicePost';
  useEffect(() => {
    // Set again here because React's StrictMode can run an effect, clean it up and run it again on
    // the same refs in development; the cleanup would otherwise leave this false.
    isMounted.current = true;
    // Registered before listening can start below, so the first speech event already finds its
    // listener.
    recognizer.setListeners({
      onSpeechStart: () => {
        startBtn.current = false;
        setStarted('√');
      },
      // Each result carries its alternatives, the likeliest first; that one replaces the text.
      onSpeechPartialResults: ({ value }) => {
        // An empty list leaves the text alone. For ['ข้าวมัน', 'ข้าวมันๆ'] the text becomes
        // 'ข้าวมัน', replacing what was typed, and the next partial result replaces it in turn. No
        // listener is set for final results, so the last partial one stands.
        if (value.length) {
          textInputChangeDelegrate(value[0]);
        }
      },
    });
    if (isVoicePost) {
      startRecognizing();
    }
    // The word from the picture goes straight to the lookup and is not written into the text box.
    if (imgResult) {
      runLookup(String(imgResult), true);
    }
    return () => {
      // Cleared first, so a lookup or upload that settles while destroy is still running no longer
      // touches the screen. The listeners come off after destroy has settled, whichever way it
      // went.
      isMounted.current = false;
      recognizer.destroy().then(
        () => recognizer.removeAllListeners(),
        () => recognizer.removeAllListeners(),
      );
    };
    // Set up once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the ref at the moment of the press. Until onSpeechStart arrives it is still true, so a
  // press counts as a start.
  const voiceRegconitionDelegate = () => (startBtn.current ? startRecognizing() : destroyRecognizer());

  // Takes the match as the positional arguments that SuggestAction sends, which pendingFrom turns
  // into the pending item and its starting amount. Dictation is stopped because another partial
  // result would change the text and rows behind the sheet. That stop is not awaited, so the sheet
  // opens at once.
  const handleItemAdd = (...args: ItemAddArgs) => {
    destroyRecognizer();
    const { pending, amount } = pendingFrom(args);
    setSheet({ pending, quantity: amount });
  };

  const handleConfirmItemAdd = () => {
    if (!sheet) {
      return;
    }
    // Appends to the current list, so items keep the order of confirmation and the same match
    // confirmed twice gives two entries. A food of 60 kcal per unit at quantity 0.75 is stored
    // with 45 kcal.
    setItemList(items => [...items, buildPostItem(sheet.pending, sheet.quantity)]);
    setSheet(null);
  };

  // Sends the post and then decides where to go. Text and items are those of the render in which
  // "Post" was pressed, so a change made during the upload is not part of what was sent.
  const confirmPost = async () => {
    if (isPosting.current) {
      return;
    }
    isPosting.current = true;
    // A retry takes the old failure text away before the new outcome is known.
    setUploadFailed(false);
    setLoadingModalVisible(true);
    // Runs ahead of the upload and again on a retry, so it does not depend on the outcome.
    lastActionSettingFunction(LAST_ACTION_MESSAGE, LAST_ACTION_SUBMESSAGE, 'Post', []);
    const outcome = await uploadPost(authentication.token, {
      userid: authentication.id,
      username: authentication.username,
      text: resultsText,
      items: itemList,
      imgFile,
    });
    // Released before the outcome is examined, so that after a failure "Post" works again with the
    // text, items and photo still in state.
    isPosting.current = false;
    // The user may have gone back during the upload; navigating now would then move them away from
    // another screen.
    if (!isMounted.current) {
      return;
    }
    setLoadingModalVisible(false);
    if (outcome !== 'posted') {
      setUploadFailed(true);
      return;
    }
    // 'goback' is the default set on mount when backSel is missing or empty. Any other value is
    // used as a route name, so 'Timeline' navigates there.
    if (backSel === 'goback') {
      navigation.goBack();
    } else {
      navigation.navigate(backSel as keyof SignedInParamList & string);
    }
  };

  // The camera comes back to a fresh composer: what to do after posting goes there and back with it.
  const openCamera = () => navigation.navigate('Camera', backSel === 'goback' ? undefined : { backSel });

  // Derived from state and not from startBtn, since changing a ref does not cause a render.
  const isListening = started !== '';
  // The text card is given to the list as an element and not as an inline component, so typing
  // updates it in place and the input keeps its focus. Taps on rows are handled while the keyboard
  // is open instead of just closing it. Index keys are enough here because a reply replaces all
  // rows at once and items are only appended. The amount sheet's content exists only while sheet
  // is set, as it reads sheet.pending.
  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.headerSide} onPress={() => navigation.goBack()}>
          <Text style={styles.headerButton}>‹ Back</Text>
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {POST_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={[styles.headerSide, styles.headerRight]}
          onPress={confirmPost}
        >
          <Text style={[styles.headerButton, styles.post]}>Post</Text>
        </Pressable>
      </View>
      <FlatList
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        data={suggest ? suggestJson : []}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <View>
            {hasUploadFailed ? (
              <Text accessibilityRole="alert" style={styles.failure}>
                {UPLOAD_FAILED_TEXT}
              </Text>
            ) : null}
            <View style={styles.card}>
              <TextInput
                accessibilityLabel={POST_TITLE}
                multiline
                numberOfLines={3}
                value={resultsText}
                onChangeText={textInputChangeDelegrate}
                placeholder={TEXT_PLACEHOLDER}
                placeholderTextColor="#9e9e9e"
                style={styles.text}
              />
              {itemList.length ? (
                <View style={styles.items} accessibilityLabel="รายการที่เพิ่ม">
                  {itemList.map((item, index) => (
                    <Text key={index} style={styles.item}>
                      {itemLine(item)}
                    </Text>
                  ))}
                </View>
              ) : null}
              {imgFile ? (
                <Image source={{ uri: photoUri(imgFile) }} style={styles.photo} accessibilityLabel="รูปที่จะโพสต์" />
              ) : null}
            </View>
          </View>
        }
        renderItem={({ item }) => <SuggestAction {...suggestProps(item)} onItemAdd={handleItemAdd} />}
      />
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" style={[styles.barButton, styles.mic]} onPress={voiceRegconitionDelegate}>
          <Image source={isListening ? micOffIcon : micIcon} style={styles.barIcon} />
          <Text style={styles.barText}>{isListening ? 'Stop Voice' : 'Start Voice'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.barButton, styles.picture]} onPress={openCamera}>
          <Image source={cameraIcon} style={styles.barIcon} />
          <Text style={styles.barText}>Picture</Text>
        </Pressable>
      </View>
      <BottomSheet isVisible={sheet !== null}>
        {sheet ? (
          <>
            <Text style={styles.sheetHeader}>{sheet.pending.header}</Text>
            <Text style={styles.sheetName}>{sheet.pending.name}</Text>
            <Text style={styles.sheetLabel}>จำนวน</Text>
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="ลดจำนวน"
                style={styles.round}
                onPress={() => setSheet({ ...sheet, quantity: decreaseQuantity(sheet.quantity) })}
              >
                <Text style={styles.roundText}>-</Text>
              </Pressable>
              <Text accessibilityLabel="จำนวนที่เลือก" style={styles.amount}>
                {String(sheet.quantity)}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="เพิ่มจำนวน"
                style={styles.round}
                onPress={() => setSheet({ ...sheet, quantity: increaseQuantity(sheet.quantity) })}
              >
                <Text style={styles.roundText}>+</Text>
              </Pressable>
            </View>
            <Text style={styles.sheetUnit}>{sheet.pending.unit}</Text>
            <Pressable accessibilityRole="button" style={styles.confirm} onPress={handleConfirmItemAdd}>
              <Text style={styles.confirmText}>เพิ่ม</Text>
            </Pressable>
          </>
        ) : null}
      </BottomSheet>
      <BottomSheet isVisible={isLoadingModalVisible}>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={TEAL} />
          <Text style={styles.loadingText}>{SAVING_TEXT}</Text>
        </View>
      </BottomSheet>
    </KeyboardAvoidingScreen>
  );
}

/**
 * Rounded ends come from a radius of half the height: 22 for the 44-high stepper buttons, 23 for
 * the 46-high bar buttons and 24 for the 48-high confirm button, so change the two together. Both
 * header sides share one fixed width, which keeps the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  headerSide: { width: 72 },
  headerRight: { alignItems: 'flex-end' },
  headerButton: { fontSize: 16, color: '#0277bd' },
  post: { fontWeight: '700' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#212529' },
  body: { flex: 1 },
  failure: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#fdecea',
    color: '#b71c1c',
    fontSize: 14,
  },
  card: { backgroundColor: '#fff', margin: 12, borderRadius: 10, padding: 12 },
  text: { minHeight: 72, fontSize: 16, color: '#212529', textAlignVertical: 'top', padding: 0 },
  items: { marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  item: { fontSize: 14, color: '#37474f', paddingVertical: 2 },
  photo: { width: 120, height: 120, borderRadius: 8, marginTop: 10, backgroundColor: '#eee' },
  bottomBar: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  barButton: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mic: { backgroundColor: TEAL },
  picture: { backgroundColor: '#ff8a65' },
  barIcon: { width: 22, height: 22, marginRight: 8 },
  barText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  sheetHeader: { fontSize: 15, color: '#6c757d' },
  sheetName: { fontSize: 20, fontWeight: '700', color: '#212529', marginTop: 4, textAlign: 'center' },
  sheetLabel: { fontSize: 14, color: '#6c757d', marginTop: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { fontSize: 24, color: TEAL, lineHeight: 28 },
  amount: { minWidth: 80, textAlign: 'center', fontSize: 28, fontWeight: '700', color: '#212529' },
  sheetUnit: { fontSize: 14, color: '#6c757d', marginTop: 6 },
  confirm: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  confirmText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  loading: { alignItems: 'center', paddingVertical: 10 },
  loadingText: { marginTop: 12, fontSize: 15, color: '#37474f' },
});
