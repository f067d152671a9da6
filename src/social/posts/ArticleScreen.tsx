/*
 * Loads one article by the route's id and shows it with its cover, title, date line and HTML body.
 * The id is fixed at the first render, an effect fetches the row, and the row is turned into
 * display strings once, before it enters the state. Until then the loading line stands in for the
 * whole screen, including the close button.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '../../app/Config';
import { colors, fonts } from '../../app/Theme';
import { longEnglishDateTime } from '../../platform/dates';
import { HtmlView } from '../../platform/html';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import { CloseCircleGlyph } from '../../app/navigation/glyphs';
import { fetchArticle } from './postService';

export interface ArticleScreenProps {
  authentication: { id: string; token: string };
  navigation: NavigationProp;
  /**
   * In points; the article's images may take this width less the text's side padding.
   */
  windowWidth: number;
  /** Points from the top of the window to the close button. */
  closeTop: number;
}

/**
 * The fields are ready to show, so rendering needs no further fallbacks or date formatting.
 */
interface LoadedArticle {
  cover: string;
  title: string;
  dateLine: string;
  content: string;
}

/** One health article in full; it keeps its loading line when there is no such article. */
export function ArticleScreen({ navigation, windowWidth, closeTop }: ArticleScreenProps) {
  // The initializer runs once, so later changes of the route's params do not switch the article.
  // getParam's default covers a missing id and ?? a null one; String turns a number such as 42
  // into '42'.
  const [itemId] = useState(() => String(navigation.getParam('id', 'NO-ID') ?? 'NO-ID'));
  const [article, setArticle] = useState<LoadedArticle | undefined>();

  useEffect(() => {
    // Belongs to this run of the effect, so its cleanup silences just the request started here.
    let isMounted = true;
    fetchArticle(itemId).then(
      row => {
        // A missing row leaves article undefined, and a rejected request is swallowed below; both
        // keep the loading line.
        if (row && isMounted) {
          setArticle({
            cover: `${Config.KVT_HOST}/files/usr_img/${row.coverimg ?? ''}`,
            title: row.subject ?? '',
            dateLine: `โพสท์เมื่อ: ${longEnglishDateTime(row.createdAt)}`,
            content: row.content ?? '',
          });
        }
      },
      () => undefined,
    );
    // The request itself goes on after the screen closes; only its result is dropped.
    return () => {
      isMounted = false;
    };
  }, [itemId]);

  if (!article) {
    return (
      <View style={[styles.screen, styles.loading]}>
        <Text style={styles.loadingText}>กำลังโหลดข้อมูล..</Text>
      </View>
    );
  }
  // The close button lies inside the scrolled content, so closeTop counts from the top of that
  // content and the button moves away with the cover.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image source={{ uri: article.cover }} style={styles.cover} resizeMode="cover" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: closeTop }]}
        hitSlop={10}
      >
        <CloseCircleGlyph size={30} color="#000" />
      </Pressable>
      <View style={styles.text}>
        <Text accessibilityRole="header" style={styles.title}>
          {article.title}
        </Text>
        <Text style={styles.dateLine}>{article.dateLine}</Text>
        <HtmlView html={article.content} maxImageWidth={windowWidth - 40} style={styles.html} />
      </View>
    </ScrollView>
  );
}

/**
 * The text block's horizontal padding of 20 on both sides is the 40 taken off windowWidth for
 * images: a 375 point window leaves 335. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBg },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#d6d6d6' },
  content: { paddingBottom: 32 },
  cover: { width: '100%', height: 300 },
  close: { position: 'absolute', right: 15 },
  text: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: fonts.bigger, fontWeight: fonts.semibold, color: colors.textPrimary, lineHeight: 36 },
  dateLine: { fontSize: fonts.small, color: colors.textMuted, marginTop: 4 },
  html: { marginTop: 16 },
});
