/*
 * Shows a post and its comments, and saves new comments from the box between them. Post and
 * comments load independently, on opening and on a pull to refresh, and a saved comment reloads
 * just the comments. Each load takes a check from its own useLatest counter before it starts, and
 * its answer reaches the state only if that check still holds.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { RefreshableScrollView, TextInput } from '../../platform/ui';
import { PlaneGlyph } from './postGlyphs';
import type { CommentRow, PostRow } from './postRecords';
import { fetchComments, fetchPost, saveComment } from './postService';
import { PostView } from './PostView';

export interface PostCommentScreenProps {
  authentication: { id: string; token: string };
  navigation: NavigationProp;
}

/** Drops what a request brings once the screen is gone or a newer one of the same kind has been sent. */
function useLatest() {
  // Refs rather than state: a new count must be seen at once by answers under way, and needs no
  // render.
  const sent = useRef(0);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  // The returned function keeps its identity between renders. loadPost and loadComments depend on
  // it, and a new one each time would make the loading effect run again after every render.
  return useCallback(() => {
    sent.current += 1;
    // Two quick refreshes take numbers 1 and 2; when answer 1 arrives, sent is 2, so it is dropped
    // whichever order they come in.
    const mine = sent.current;
    return () => isMounted.current && mine === sent.current;
  }, []);
}

/** One post with its comments, newest first, and the box to add one. */
export function PostCommentScreen({ authentication, navigation }: PostCommentScreenProps) {
  // A notice may carry the id as a number.
  const [postid] = useState(() => String(navigation.getParam('id', 'NO-ID') ?? 'NO-ID'));
  // Undefined until the post is found; the comment box and the comments show without it.
  const [postData, setPostData] = useState<PostRow | undefined>();
  const [commentData, setCommentData] = useState<CommentRow[]>([]);
  const [postText, setPostText] = useState('');
  // Two counters, because both loads start together: with a shared one, loading the comments would
  // outdate the post's request.
  const postRequest = useLatest();
  const commentRequest = useLatest();

  // A failed load keeps what the screen shows.
  const loadPost = useCallback(() => {
    // Must be taken before the request is sent, so that the number follows the order of sending,
    // not of answering.
    const isCurrent = postRequest();
    fetchPost(postid).then(
      found => {
        if (found && isCurrent()) {
          setPostData(found.post);
        }
      },
      () => undefined,
    );
  }, [postid, postRequest]);
  const loadComments = useCallback(() => {
    const isCurrent = commentRequest();
    fetchComments(postid).then(
      rows => {
        if (isCurrent()) {
          setCommentData(rows);
        }
      },
      () => undefined,
    );
  }, [postid, commentRequest]);

  // Both callbacks stay the same while postid does, and postid is fixed at the first render, so
  // this loads once on opening.
  useEffect(() => {
    loadPost();
    loadComments();
  }, [loadPost, loadComments]);

  // A second press while the comment is on its way would save it twice.
  const isSending = useRef(false);
  const postComment = () => {
    // Only a fully empty box is turned away; blanks count as text. The ref is read here because it
    // changes at once, while state would still hold its old value for a second press before the
    // next render.
    if (postText === '' || isSending.current) {
      return;
    }
    isSending.current = true;
    // The backend tells the poster; a failed save leaves the text in the box.
    saveComment(postid, postText, authentication.id)
      .then(
        () => {
          // The box stays editable during the save. If 'Hi' was sent and the box now reads 'Hi
          // again', the text differs from what was sent and is kept.
          setPostText(current => (current === postText ? '' : current));
          // The new comment is not added locally; it appears when this reload answers.
          loadComments();
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after a failure too, or one failed save would block the box until the screen is
        // reopened.
        isSending.current = false;
      });
  };

  return (
    <RefreshableScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onRefresh={() => {
        // Both requests are sent anew, which outdates loads still under way.
        loadPost();
        loadComments();
      }}
    >
      {postData && <PostView key={postData.id} {...postData} authentication={authentication} navigation={navigation} />}
      <View style={styles.commentBox}>
        <TextInput
          accessibilityLabel="ความคิดเห็น"
          placeholder="แสดงความคิดเห็น"
          style={styles.input}
          multiline
          numberOfLines={2}
          value={postText}
          onChangeText={setPostText}
          returnKeyType="send"
          onSubmitEditing={postComment}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={postComment} style={styles.send}>
          <PlaneGlyph size={20} color={colors.white} />
        </Pressable>
      </View>
      {commentData.map(comment => (
        <PostView key={comment.id} {...comment} type="PostComment" authentication={authentication} navigation={navigation} />
      ))}
    </RefreshableScrollView>
  );
}

/**
 * The input grows with its lines from 48 to 96 points; the send button is a circle because its
 * radius of 22 is half its side of 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eef1f4' },
  content: { paddingBottom: 24 },
  commentBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 96,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
