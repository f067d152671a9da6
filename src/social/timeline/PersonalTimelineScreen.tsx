/*
 * Draws the signed-in user's own page as a single list: profile, health cards and composer form
 * its header, and the posts are its rows. Data comes in as props, and the screen answers gestures
 * by calling the fetch callbacks. It does not learn directly when a request ends: it watches its
 * inputs and stops its spinners when one changes while the busy counter is 0. Paging lives in
 * refs, with a guard that a fling opens and the next load closes.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import type { UserState } from '../../accounts/userSlice';
import sky from '../../assets/images/timeline/skybg2.png';
import { Config } from '../../app/Config';
import { colors, fonts } from '../../app/Theme';
import type { MedicineIntake } from '../../health/medicine/mealTimes';
import { isIOS } from '../../platform/device';
import { RefreshableFlatList, Text, useScrollMomentum } from '../../platform/ui';
import type { PageViewHandle } from '../../platform/webview';
import { BridgedPage } from '../../web';
import type { PostRow } from '../posts/postRecords';
import { PostView } from '../posts/PostView';
import { CardActivities, CardFood, CardLabResult, CardMedicine } from './cards/HealthCards';
import { HealthCard } from './cards/HealthCard';
import { PostInputBar } from './PostInputBar';
import type { PostState } from './postSlice';

/**
 * The least that the screen and its cards need, so a plain object with a `navigate` function is
 * enough in a test.
 */
type Navigation = { navigate(routeName: string, params?: object): void };

export interface PersonalTimelineScreenProps {
  authentication: AuthenticationState;
  user: UserState;
  post: PostState;
  /**
   * The app-wide busy counter, not a percentage: 0 means that nothing is running.
   */
  progress: number;
  navigation: Navigation;
  /**
   * Called without a page for the first one, and with 1, 2 and so on for further ones.
   */
  fetchPostFunction: (page?: number) => void;
  fetchHealthFunction: () => void;
  userLookupFunction: () => void;
}


/** The status bar's height above the header: the tall iPhones' notch, other iPhones' bar, none on Android. */
export function topInset(windowHeight: number): number {
  if (!isIOS()) {
    return 0;
  }
  // Decided by exact window height: 812 gives 44, while 667 gives 20.
  return windowHeight === 812 || windowHeight === 896 ? 44 : 20;
}

/**
 * A function, so the host is read from `Config` at the time of the call and not when the module
 * loads.
 */
export const CONTRIGRAPH_URL = () => `${Config.KVT_HOST}/mobile/api/page/contrigraph`;

/**
 * One shared function that does nothing, used where a handler is required but no reaction is
 * wanted.
 */
const ignorePageMessage = () => {};

function ProfileBlock({ authentication, zelk }: { authentication: AuthenticationState; zelk: number }) {
  const window = useWindowDimensions();
  // The inset is added to both the padding and the sky's height, so the picture grows along with
  // the content pushed down. At a window height of 812 the padding is 84 and the sky is 379 high.
  const inset = topInset(window.height);
  return (
    <View style={[styles.profile, { paddingTop: inset + 40 }]}>
      <Image source={sky} style={[styles.sky, { width: window.width, height: 335 + inset }]} resizeMode="stretch" />
      <Image source={{ uri: authentication.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
      <Text style={styles.username}>{authentication.username}</Text>
      <Text style={styles.fullname}>{`${authentication.firstName} ${authentication.lastName}`}</Text>
      <View style={styles.zelk}>
        <Text style={styles.zelkText}>{`${zelk} Zelk`}</Text>
      </View>
    </View>
  );
}

interface HealthBlockProps {
  user: UserState;
  token: string;
  navigation: Navigation;
  /**
   * Handed down from the screen, which uses it to reload the web page on a pull.
   */
  pageRef: React.Ref<PageViewHandle>;
}

/**
 * Turns the user state into cards and leaves out those without data. It keeps no state, so a new
 * summary changes the set of cards at the next render.
 */
function HealthBlock({ user, token, navigation, pageRef }: HealthBlockProps) {
  const { activities, food, labResult, medicine } = user;
  // Decides about the activity card as well as the food card: without a food text both are hidden,
  // even when activity data exists. The type check covers a summary that has no `info` yet.
  const hasFood = typeof food.info === 'string' && food.info !== '';
  const latest = labResult.latestCheckBy;
  // An empty object means that there is no report, so being truthy is not enough: `{}` has 0 keys
  // and hides the card. The first test also keeps null away from `Object.keys`, which would throw
  // on it.
  const hasLab = !!latest && typeof latest === 'object' && Object.keys(latest).length > 0;
  return (
    <View>
      <HealthCard
        textHeader="ภาพรวมสุขภาพของคุณ"
        iconHeader="apps"
        headerColor="#8bc34a"
        readMore={false}
        redirect={ignorePageMessage}
        style={styles.white}
      >
        <View style={styles.overview}>
          <BridgedPage
            ref={pageRef}
            url={CONTRIGRAPH_URL()}
            wantsHeaders
            token={token}
            onPageMessage={ignorePageMessage}
            loading="spinner"
            isScrollable={false}
            label="ภาพรวมสุขภาพ"
          />
        </View>
      </HealthCard>
      {hasFood && (
        <CardActivities
          datasets={activities.data}
          left={activities.cal}
          right={activities.info || 'ยังไม่มีบันทึกกิจกรรมที่ทำ'}
          redirect={() => navigation.navigate('Activity')}
        />
      )}
      {hasFood && (
        <CardFood
          datasets={[food.prot_percent, food.carb_percent, food.fat_percent, food.sodium_percent]}
          left={food.cal}
          right={food.info || 'ยังไม่มีบันทึกอาหารที่ทาน'}
          redirect={() => navigation.navigate('Food')}
        />
      )}
      {hasLab && (
        <CardLabResult
          datasets={latest}
          good={labResult.good}
          bad={labResult.bad}
          redirect={() => navigation.navigate('LabGroup')}
          navigation={navigation}
        />
      )}
      {Array.isArray(medicine) && medicine.length > 0 && (
        <CardMedicine datasets={medicine as MedicineIntake[]} redirect={() => navigation.navigate('Medicine')} />
      )}
    </View>
  );
}

/**
 * The user's own page: profile, health overview and cards, the composer's bar and the own posts. A fling that
 * reaches the end loads one further page; the spinners end when the app's busy counter is back at 0.
 */
export const PersonalTimelineScreen = memo(function PersonalTimelineScreen(props: PersonalTimelineScreenProps) {
  const { authentication, user, post, progress, navigation, fetchPostFunction, fetchHealthFunction, userLookupFunction } =
    props;
  // True from the start and never set again. While it holds, the health block and its web page are
  // not mounted.
  const [isLoading, setIsLoading] = useState(true);
  const [isRreshing, setIsRreshing] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // The last page asked for. As a ref it can change without a render and without giving the load
  // handler a new identity.
  const page = useRef(0);
  // True means that loading more is blocked. It starts that way because a list can report its end
  // right after layout, when the user has not scrolled.
  const onEndReachedCalledDuringMomentum = useRef(true);
  // Null as long as the health block is hidden.
  const overview = useRef<PageViewHandle>(null);

  // New inputs while nothing of the app is busy end whatever this screen was waiting for.
  const inputs = useRef({ authentication, user, post, progress });
  // On mount the ref already holds these same values, so `isNew` is false and the first run cannot
  // end the loading, even with the counter at 0.
  useEffect(() => {
    const previous = inputs.current;
    // Stored before the comparison is acted on, so each change is measured against the inputs seen
    // last, whether or not the app was busy then.
    inputs.current = { authentication, user, post, progress };
    const isNew =
      previous.authentication !== authentication || previous.user !== user || previous.post !== post || previous.progress !== progress;
    // Both conditions are needed. Posts that arrive at counter 1 are new but end nothing; the step
    // from 1 to 0 is then a change of its own and clears all three flags.
    if (isNew && progress === 0) {
      setIsLoading(false);
      setIsRreshing(false);
      setIsLoadingMore(false);
    }
  }, [authentication, user, post, progress]);

  // Asks for everything again from the first page. The refresh spinner is not stopped here but by
  // the effect above, once new inputs arrive with the counter at 0.
  const handleReload = useCallback(() => {
    fetchPostFunction();
    fetchHealthFunction();
    userLookupFunction();
    // The optional call covers a pull made before the web page is mounted.
    overview.current?.reload();
    // Without this reset, a fling after a reload would continue from the old page and leave a gap
    // behind page 0.
    page.current = 0;
    setIsRreshing(true);
  }, [fetchPostFunction, fetchHealthFunction, userLookupFunction]);

  const handleLoadMore = useCallback(() => {
    if (onEndReachedCalledDuringMomentum.current) {
      return;
    }
    setIsLoadingMore(true);
    // Counted up before the request and not taken back on failure: if page 1 fails, the next fling
    // asks for page 2, until a pull starts again at 0.
    page.current += 1;
    fetchPostFunction(page.current);
    // Closes the guard, so repeated end events within the same fling do not request more pages.
    onEndReachedCalledDuringMomentum.current = true;
  }, [fetchPostFunction]);

  // The start of momentum opens the guard. A slow drag has no momentum and therefore loads
  // nothing.
  const momentum = useScrollMomentum(
    useCallback(() => {
      onEndReachedCalledDuringMomentum.current = false;
    }, []),
  );

  // Depends on the session and the navigation but not on the posts, so a newly loaded page does
  // not give the list a new render function.
  const renderItem = useCallback(
    ({ item }: { item: PostRow }) => (
      <PostView
        mode="self"
        delEnable={item.delEnable}
        likeNum={item.likeNum}
        createdAt={item.createdAt}
        user={item.user}
        postid={item.postid}
        type={item.type}
        body={item.body}
        page={item.page}
        image={item.image}
        postopt={item.postopt}
        authentication={authentication}
        navigation={navigation}
      />
    ),
    [authentication, navigation],
  );

  // An element and not an inline component: a component function created on each render would be a
  // new type each time, and React would remount the header together with its web page.
  const header = (
    <View>
      <ProfileBlock authentication={authentication} zelk={user.Zelk} />
      {!isLoading && <HealthBlock user={user} token={authentication.token} navigation={navigation} pageRef={overview} />}
      <View style={styles.postsBlock}>
        <Text style={styles.heading}>โพสต์ของคุณ</Text>
        <PostInputBar authentication={authentication} navigation={navigation} />
      </View>
    </View>
  );

  // The footer spinner serves the first load and further pages, while a pull has its own indicator
  // through `isRefreshing`. The momentum handlers have to be spread onto this list, or the guard
  // would never open.
  return (
    <RefreshableFlatList
      style={styles.list}
      data={post.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        isLoading || isLoadingMore ? (
          <ActivityIndicator style={styles.footer} color={colors.primary} accessibilityLabel="Loading" />
        ) : null
      }
      onRefresh={handleReload}
      isRefreshing={isRreshing}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.5}
      {...momentum}
      scrollEventThrottle={16}
      // Enough cards to fill a screen below the header: the first frame does not grow with the posts loaded.
      initialNumToRender={10}
      maxToRenderPerBatch={30}
      removeClippedSubviews={false}
    />
  );
});

/**
 * Defined below the component that uses it, which works because the name is read only when the
 * screen renders, after the module has finished loading. Ids must be unique across all loaded
 * pages.
 */
const keyOf = (item: PostRow) => item.id;

// Keeps white names legible over the lighter parts of the sky.
const shade = { textShadowColor: 'rgba(0, 0, 0, 0.25)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * The sky is positioned absolutely and so takes no room in the profile, whose height comes from
 * its padding and texts. The web page sits in a box of fixed height, 205.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#eef3f4' },
  white: { backgroundColor: colors.white },
  profile: { alignItems: 'center', paddingBottom: 24 },
  sky: { position: 'absolute', top: 0, left: 0 },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 3, borderColor: colors.white, backgroundColor: colors.gray },
  username: { marginTop: 10, fontSize: fonts.bigger, fontWeight: fonts.semibold, color: colors.white, ...shade },
  fullname: { fontSize: fonts.big, color: colors.white, ...shade },
  zelk: { marginTop: 10, borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.9)', paddingHorizontal: 16, paddingVertical: 4 },
  zelkText: { color: '#f57c00', fontSize: fonts.big, fontWeight: fonts.semibold },
  overview: { height: 205, width: '100%' },
  postsBlock: { backgroundColor: colors.white, marginTop: 12 },
  heading: { fontSize: fonts.big, fontWeight: fonts.semibold, color: colors.textPrimary, paddingHorizontal: 12, paddingTop: 12 },
  footer: { paddingVertical: 16 },
});
