/*
 * Draws one timeline entry and picks one of three layouts from its `type`: an article teaser, a
 * comment, or a full post card for everything else. The first props are captured in state, and
 * later state changes come from the answers to like and delete requests. `postRecords` turns the
 * loose `postopt` record into typed details or an article id, and `postService` carries the
 * requests. A successful deletion replaces the whole card with a short notice.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../../app/Config';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { TrashGlyph } from '../../app/navigation/glyphs';
import { BubbleGlyph, FlameGlyph, HeartGlyph, PlateGlyph } from './postGlyphs';
import { ARTICLE_TYPES, articleIdOf, postDetails, type PostAuthor, type PostDetails } from './postRecords';
import { deletePost as requestDeletion, likePost as requestLike } from './postService';

/**
 * Nearly everything is optional because posts, comments and articles pass through the same
 * component and each fills in different fields. `createdAt` and `date` are shown exactly as given,
 * so callers format them beforehand.
 */
export interface PostViewProps {
  type?: string;
  /**
   * Identifies the post in like and delete requests and in the link to its comments; `id` is not
   * used for these.
   */
  postid?: string;
  body?: string;
  image?: string;
  /**
   * Its meaning depends on `type`: `nutrition` for "UserFood", `actkcal` and `actmin` for
   * "UserAct", and `articleid` for the article types.
   */
  postopt?: Record<string, unknown>;
  user?: PostAuthor;
  likeNum?: number;
  createdAt?: string;
  date?: string;
  /**
   * The dustbin appears only when this is exactly true.
   */
  delEnable?: boolean;
  page?: number;
  id?: string;
  by?: string;
  authentication: { id: string; token: string };
  navigation: { navigate(routeName: string, params?: object): void };
  /** "self" on the user's own timeline, where `avatar` is a full address. */
  mode?: 'self';
}

const userPicturesUrl = () => `${Config.KVT_HOST}/files/avatar_120/`;
/**
 * `||` also replaces an empty name with the default picture. A post card skips its picture when
 * `image` is empty, so only article cards reach that default.
 */
const postPicture = (image: string | undefined) => `${Config.KVT_HOST}/files/usr_img/${image || 'default.png'}`;

/**
 * A missing or empty avatar gives the default picture in both modes. Otherwise "somchai.png"
 * becomes `/files/avatar_120/somchai.png` on the configured host, while mode "self" returns the
 * address unchanged.
 */
function avatarUrl(user: PostAuthor | undefined, mode: 'self' | undefined): string {
  if (!user?.avatar) {
    return `${userPicturesUrl()}default.png`;
  }
  return mode === 'self' ? user.avatar : `${userPicturesUrl()}${user.avatar}`;
}

/**
 * The keys must match the `NutritionTheme` names, since `details.theme` indexes this object
 * directly.
 */
const NUTRITION_THEMES = {
  fat: { box: '#f5a79c', band: '#ef6c5a' },
  protein: { box: '#f0b67b', band: '#e68523' },
  carbohydrate: { box: '#9ad9da', band: '#57bfc1' },
} as const;
const ENERGY_THEME = { box: '#bedd92', band: '#92c749' };

/**
 * Compares with undefined rather than testing truthiness, so an amount of 0 still shows as "0"
 * while an unreadable one leaves its column blank.
 */
const amountText = (value: number | undefined) => (value === undefined ? '' : String(value));

function DetailsBox({ details }: { details: PostDetails }) {
  if (details.kind === 'none') {
    return null;
  }
  // With "none" already returned, a value that is not a meal must be an energy record. TypeScript
  // narrows `details` through this constant, so the branches below can read the fields of their
  // own kind.
  const isMeal = details.kind === 'nutrition';
  const theme = isMeal ? NUTRITION_THEMES[details.theme] : ENERGY_THEME;
  // Each label is also the React key of its column, so labels must stay distinct within a list.
  const columns: [number | undefined, string][] = isMeal
    ? [
        [details.kcal, 'แคลอรี่'],
        [details.gfat, 'ไขมัน (g)'],
        [details.gprot, 'โปรตีน (g)'],
        [details.gtcab, 'คาร์โบ (g)'],
      ]
    : [
        [details.actkcal, 'แคลอรี่'],
        [details.actmin, 'เป็นเวลา (นาที)'],
      ];
  return (
    <View
      testID={isMeal ? `nutrition-${details.theme}` : 'energy'}
      style={[styles.detailsBox, { backgroundColor: theme.box, shadowColor: theme.band }]}
    >
      <View style={[styles.detailsBand, { backgroundColor: theme.band }]}>
        {isMeal ? <PlateGlyph size={18} color="#fff" /> : <FlameGlyph size={18} color="#fff" />}
        <Text style={styles.detailsTitle}>{isMeal ? 'สารอาหารที่ได้รับในมื้อนี้' : 'พลังงานที่ใช้ไปในกิจกรรมนี้'}</Text>
      </View>
      <View style={styles.detailsColumns}>
        {columns.map(([value, label]) => (
          <View key={label} style={styles.detailsColumn}>
            <Text style={styles.detailsNumber}>{amountText(value)}</Text>
            <Text style={styles.detailsLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One entry of a timeline: an article teaser, a user's post with its like, comment and deletion, or a comment.
 * The card keeps the values it was created with; callers key each card by its row's `id`.
 */
export function PostView(props: PostViewProps) {
  // `useState` uses its argument only on the first render, so later props, including a new token
  // or `navigation` object, do not reach a mounted card. Showing changed values takes a new mount,
  // which means a different key.
  const [initial] = useState(props);
  // Turns false once a deletion succeeds and is not set back, so the notice stays until the card
  // unmounts.
  const [show, setShow] = useState(true);
  // Starts from the row's count, with 0 when it has none, and is afterwards replaced by the number
  // the backend answers.
  const [likeNum, setLikeNum] = useState(initial.likeNum ?? 0);
  const [isLiked, setLiked] = useState(false);
  const [hasDeleteFailed, setDeleteFailed] = useState(false);
  const { type, postid = '', body, image, postopt, user, createdAt, date, delEnable, authentication, navigation, mode } = initial;

  // This return, like the ones for articles and comments, must stay below the `useState` calls:
  // React needs the same hooks in the same order on each render.
  if (!show) {
    return <Text style={styles.deleted}>ลบโพสท์แล้ว</Text>;
  }

  // The undefined check comes first because the set holds strings. Article cards leave here before
  // the avatar is built and show no poster, likes or comment link.
  if (type !== undefined && ARTICLE_TYPES.has(type)) {
    const openArticle = () => {
      const id = articleIdOf(postopt);
      // An article post that names no article has nowhere to go.
      if (id !== undefined) {
        navigation.navigate('Article', { id });
      }
    };
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={body} onPress={openArticle} style={styles.articleCard}>
        <Image source={{ uri: postPicture(image) }} style={styles.articlePicture} resizeMode="cover" />
        <View style={styles.articleText}>
          <Text style={styles.articleTitle}>{body}</Text>
          <Text style={styles.small}>{date}</Text>
        </View>
      </Pressable>
    );
  }

  // Built once here because both the comment layout and the post card below place it.
  const avatar = <Image source={{ uri: avatarUrl(user, mode) }} style={styles.avatar} accessibilityIgnoresInvertColors />;

  // A comment returns before the like, delete and comment handlers are created, so it offers none
  // of those actions.
  if (type === 'PostComment') {
    return (
      <View style={styles.commentRow} testID="post-comment">
        {avatar}
        <View style={styles.commentBubble}>
          <Text style={styles.commentName}>{user?.fullname ?? 'Undefined'}</Text>
          <Text style={styles.body}>{body}</Text>
          <Text style={styles.small}>{date}</Text>
        </View>
      </View>
    );
  }

  // The count is not raised in advance: a card showing 2 goes to 5 if the backend answers 5, since
  // others may have liked the post meanwhile. When the post is not found the answer is undefined
  // and both the count and the heart stay as they are. The second handler consumes a rejection, so
  // a failed request also leaves the card unchanged.
  const like = () => {
    requestLike(postid).then(
      next => {
        if (next !== undefined) {
          setLikeNum(next);
          setLiked(true);
        }
      },
      () => undefined,
    );
  };
  // The old failure message is cleared before the request, so a retry does not run beneath it. The
  // card stays visible until the service answers: success swaps it for the notice, failure brings
  // the message back.
  const remove = () => {
    setDeleteFailed(false);
    requestDeletion(postid, authentication.token).then(
      () => setShow(false),
      () => setDeleteFailed(true),
    );
  };
  // The route receives the post's id under the name `id`.
  const comment = () => navigation.navigate('PostComment', { id: postid });

  // Without a user both names read "Undefined", and missing dates leave their separators standing,
  // as in "Undefined • at:  • ". An empty body is replaced by a small gap, and `DetailsBox` draws
  // nothing when the type and `postopt` yield no details.
  return (
    <View style={styles.postCard} testID="post-card">
      <View style={styles.header}>
        {avatar}
        <View style={styles.headerText}>
          <Text style={styles.fullname}>{user?.fullname ?? 'Undefined'}</Text>
          <Text style={styles.small}>{`${user?.username ?? 'Undefined'} • at: ${createdAt ?? ''} • ${date ?? ''}`}</Text>
        </View>
        {delEnable === true && (
          <Pressable accessibilityRole="button" accessibilityLabel="ลบโพสท์" onPress={remove} hitSlop={8}>
            <TrashGlyph size={20} color={colors.secondary} />
          </Pressable>
        )}
      </View>
      {hasDeleteFailed && <Text style={styles.failure}>ลบโพสท์ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง</Text>}
      {body ? <Text style={styles.body}>{body}</Text> : <View style={styles.gap} />}
      {image ? <Image source={{ uri: postPicture(image) }} style={styles.postPicture} resizeMode="cover" /> : null}
      <DetailsBox details={postDetails(type, postopt)} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${likeNum} Like`} onPress={like} style={styles.action}>
          <HeartGlyph size={18} color={isLiked ? colors.red : '#9e9e9e'} />
          <Text style={styles.actionText}>{`${likeNum} Like`}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Comment" onPress={comment} style={styles.action}>
          <BubbleGlyph size={18} color="#9e9e9e" />
          <Text style={styles.actionText}>Comment</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `small` and `body` are shared between layouts, so changing them affects more than one kind of
 * card. The avatar's radius of 20 is half its 40 side, which makes it a circle. `overflow:
 * 'hidden'` clips the article picture and the coloured band to the rounded corners of their boxes.
 * The `shadow` values apply on iOS, while Android uses `elevation`.
 */
const styles = StyleSheet.create({
  deleted: { textAlign: 'center', color: colors.textMuted, paddingVertical: 24 },
  articleCard: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  articlePicture: { width: '100%', height: 230 },
  articleText: { padding: 14, gap: 4 },
  articleTitle: { fontSize: fonts.bigger - 4, fontWeight: fonts.semibold, color: colors.textPrimary },
  small: { fontSize: fonts.small, color: colors.textMuted },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.gray },
  commentRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  commentBubble: { flex: 1, backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  commentName: { fontSize: fonts.small, fontWeight: fonts.bold, color: colors.textPrimary },
  postCard: { backgroundColor: colors.white, padding: 12, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerText: { flex: 1 },
  fullname: { fontSize: fonts.big, fontWeight: fonts.semibold, color: colors.textPrimary },
  failure: { marginTop: 8, color: colors.textDanger, fontSize: fonts.small },
  body: { fontSize: fonts.regular, color: colors.textPrimary, marginTop: 2 },
  gap: { height: 6 },
  postPicture: { width: '100%', height: 230, borderRadius: 10, marginTop: 10 },
  detailsBox: {
    marginTop: 12,
    borderRadius: 12,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    elevation: 3,
  },
  detailsBand: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  detailsTitle: { color: colors.white, fontWeight: fonts.semibold },
  detailsColumns: { flexDirection: 'row', paddingVertical: 10 },
  detailsColumn: { flex: 1, alignItems: 'center' },
  detailsNumber: { fontSize: fonts.bigger - 2, fontWeight: fonts.bold, color: colors.white },
  detailsLabel: { fontSize: fonts.small, color: colors.white },
  actions: { flexDirection: 'row', marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: 8, gap: 24 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  actionText: { color: colors.textMuted },
});
