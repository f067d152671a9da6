/*
 * Times a single render of the personal timeline in the browser. At module load it builds the rows
 * and folds them into a post slice through the real reducer, so the screen gets the state that
 * fetched pages would have produced. The start time is stored on the window just before the app
 * runs, and the effect hands that same object to markFirstFrame once the tree has mounted.
 */
import React, { useEffect } from 'react';
import { AppRegistry } from 'react-native';
import { markFirstFrame } from '../firstFrame';
import { initialAuthenticationState } from '../../src/accounts/authenticationSlice';
import { initialUserState } from '../../src/accounts/userSlice';
import type { PostRow } from '../../src/social/posts/postRecords';
import { PersonalTimelineScreen } from '../../src/social/timeline/PersonalTimelineScreen';
import { initialPostState, postFetchSuccess, postReducer } from '../../src/social/timeline/postSlice';

type TimelineBenchWindow = Window & { __timelineBench: { startedAt: number; count: number; shownMs?: number } };

// The timeline drawn over a post slice that already holds `?posts=` posts, as when it is opened again: the
// time from the start of the render to the first frame painted after it.
const count = Number(new URLSearchParams(window.location.search).get('posts') ?? 20);
const author = { id: 'u-me', username: 'somchai', fullname: 'สมชาย ใจดี', avatar: 'data:,' };
const rows: PostRow[] = Array.from({ length: count }, (_, i) => ({
  page: Math.floor(i / 20),
  id: `o${i}`,
  postid: `p${i}`,
  likeNum: i % 4,
  user: author,
  type: i % 2 ? 'UserAct' : 'UserFood',
  body: i % 2 ? 'วิ่งรอบสวนตอนเช้า 5 กิโลเมตร' : 'ข้าวกล้องกับแกงจืดเต้าหู้',
  postopt: i % 2 ? { actkcal: 320, actmin: 45 } : { nutrition: { kcal: 450, gfat: 12, gprot: 20, gtcab: 60 } },
  createdAt: '12/30/2026',
  delEnable: i === 0,
}));
let post = initialPostState;
// One dispatch per page of 20, with the offset equal to the rows' own page number: 45 posts give
// pages 0, 1 and 2 with 20, 20 and 5 rows. With 0 posts the loop never runs and the initial state
// stays.
for (let page = 0; page * 20 < count; page += 1) {
  post = postReducer(post, postFetchSuccess({ offset: page, data: rows.slice(page * 20, page * 20 + 20) }));
}
const authentication = { ...initialAuthenticationState, id: 'u-me', username: 'somchai', firstName: 'สมชาย', lastName: 'ใจดี', avatar: 'data:,' };
const user = { ...initialUserState, Zelk: 120 };
const noop = () => undefined;
const navigation = { navigate: noop };
const bench = window as unknown as TimelineBenchWindow;

function TimelineBench() {
  useEffect(() => markFirstFrame(bench.__timelineBench), []);
  return (
    <PersonalTimelineScreen
      authentication={authentication}
      user={user}
      post={post}
      progress={0}
      navigation={navigation}
      fetchPostFunction={noop}
      fetchHealthFunction={noop}
      userLookupFunction={noop}
    />
  );
}

AppRegistry.registerComponent('TimelineBench', () => TimelineBench);
// Must be set before runApplication, because the mount effect reads this object.
bench.__timelineBench = { startedAt: performance.now(), count };
AppRegistry.runApplication('TimelineBench', { rootTag: document.getElementById('root') });
