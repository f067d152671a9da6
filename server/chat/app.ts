/*
 * Builds the Express app for one-to-one chat and wires it to the conversation store, the
 * live-query hub and the video channels. A REST call passes the body parser and the control
 * handlers, then the key and session check, and then a route that reads or changes the store. A
 * new message is also published through the hub, which asks for each subscriber whether that user
 * may see it. Presence runs the other way: the hub reports users coming and going, the store
 * records the status, and the change is published to their contacts.
 */
import express from 'express';
import type { NextFunction, Request, Response } from 'express';
import { SessionChecker } from '../kvt/session';
import type { SessionEvents } from '../sessions';
import type { SessionUser } from '../kvt/types';
import type { Logger } from '../log';
import { ParseRest } from '../rest';
import { parseBody } from '../standin/body';
import { seedUsers } from '../seed';
import { finalHandlers, StandInControl } from '../standin/control';
import { createLiveQueryHub, type LiveQueryHub } from './liveQuery';
import { ChatStore, type StoredConversation, type StoredMessage, type StoredStatus } from './store';
import { createVideoHub, type VideoHubSettings } from './videoHub';

export interface ChatSettings {
  /** The REST base path, e.g. "/chat/v1". */
  basePath: string;
  /**
   * Compared with the x-api-key header of the REST calls; the live query has its own key pair.
   */
  apiKey: string;
  liveQuery: { applicationId: string; clientKey: string; path: string };
  /** The video-call channels beside the chat, on the same port. */
  video: VideoHubSettings;
}

export interface ChatOptions {
  settings: ChatSettings;
  /** The main backend's REST address: the chat service shares its users and sessions. */
  parseUrl: string;
  appId: string;
  /**
   * Goes only into the ParseRest client behind the store, so the routes themselves must check who
   * may see a conversation.
   */
  masterKey: string;
  sessionCacheMs: number;
  /** Where the backend reports sessions that ended. */
  sessionEvents?: SessionEvents;
  log: Logger;
}

export const CHAT_WITH_MYSELF = 'can not chat with myself';
const NO_SUCH_USER = 'ไม่พบผู้ใช้นี้';
const PAGE_LIMIT_MAX = 100;
/**
 * Compared with the string's length, which counts UTF-16 units: many emoji count as two.
 */
const TEXT_MAX = 2000;

type Authed = Response & { locals: { user: SessionUser } };

/**
 * Valid only behind the session check of the chat router, which sets locals.user; the cast does
 * not test for it.
 */
const userOf = (res: Response) => (res as Authed).locals.user;

/**
 * The chat service at CHAT_URL: one-to-one conversations between the main backend's users, and a live
 * query of its own that delivers a message only to its conversation's two participants.
 */
export function createChatApp(options: ChatOptions) {
  const { settings, log } = options;
  const control = new StandInControl();
  // The REST routes and the live query share this checker, so clearing it on reset makes both look
  // sessions up afresh.
  const sessions = new SessionChecker(options.parseUrl, options.appId, options.sessionCacheMs, options.sessionEvents);
  const backend = new ParseRest({ url: options.parseUrl, appId: options.appId, masterKey: options.masterKey });
  const store = new ChatStore(backend);
  const hub: LiveQueryHub = createLiveQueryHub(settings.liveQuery, sessions, log);
  const video = createVideoHub(settings.video, log);
  // Checking a session happens only when a socket connects or subscribes, so an ended session has
  // to be pushed to the hub to close sockets already open.
  options.sessionEvents?.onEnded(token => hub.endSession(token));
  control.onReset(() => {
    store.reset();
    sessions.clear();
  });

  // Shows a conversation from one side: with members [a, b] and viewer b, participants is the
  // profile of a. The viewer must be a member, otherwise the first member is taken as the other.
  // The message field is left out while nothing has been written.
  async function conversationJson(conversation: StoredConversation, viewer: string) {
    const other = conversation.members[0] === viewer ? conversation.members[1] : conversation.members[0];
    // Takes the first row as the latest, so messagesOf must return the newest message first;
    // paging below relies on the same order.
    const [latest] = store.messagesOf(conversation.objectId);
    return {
      objectId: conversation.objectId,
      createdAt: conversation.createdAt,
      updatedAt: conversation.updatedAt,
      participants: await store.peer(other),
      ...(latest && { message: await messageJson(latest) }),
    };
  }

  async function messageJson(message: StoredMessage) {
    return {
      objectId: message.objectId,
      text: message.text,
      isReaded: message.isReaded,
      createdAt: message.createdAt,
      updatedAt: message.updatedAt,
      author: await store.peer(message.authorId),
      conversation: { objectId: message.conversationId },
    };
  }

  function publishStatus(op: 'create' | 'update' | 'delete', row: StoredStatus) {
    // The contacts are looked up once for each event, not once for each subscriber, and reflect
    // the moment of publishing.
    const contacts = store.contactsOf(row.userid);
    hub.publish({ className: 'UserStatus', op, object: { ...row }, isFor: userid => contacts.has(userid) });
  }

  hub.onPresence((userid, isOnline) => {
    // The store decides whether this is a new row or a changed one, and its op is passed on so
    // that subscribers get the matching event.
    const event = store.setStatus(userid, isOnline ? 'online' : 'offline');
    publishStatus(event.op, event.row);
  });

  // The seed writes its users after the stack has started, so the demo chats follow on first use.
  let demo: Promise<unknown> | undefined;
  let demoTriedAt = 0;
  // Callers that arrive together wait for the same promise, so the demo is written once. If
  // nothing was written, the promise is dropped and a call more than 5000 ms after the last try
  // starts another: after a try at 0 ms, a call at 3000 goes on without the demo and one at 6000
  // tries again.
  const withDemo = async () => {
    if (!demo && Date.now() - demoTriedAt > 5000) {
      demoTriedAt = Date.now();
      demo = store.seedDemo(seedUsers).then(written => {
        if (!written) {
          demo = undefined;
        }
      });
    }
    // A failed demo must not fail the chat call that happened to trigger it.
    await demo?.catch(() => undefined);
  };
  control.onReset(() => {
    // A settled promise counts as done, so the demo chats do not come back into a store that a
    // test has just reset.
    demo = Promise.resolve();
  });

  const chat = express.Router();

  // Every call: the chat key and a session of the main backend.
  chat.use(async (req: Request, res: Response, next: NextFunction) => {
    try {
      const key = req.headers['x-api-key'];
      if (!key) {
        res.status(401).json({ error: { message: 'missing X-Api-key' } });
        return;
      }
      if (key !== settings.apiKey) {
        res.status(403).json({ error: { message: 'wrong X-Api-key' } });
        return;
      }
      const token = req.headers.authorization;
      const user = token ? await sessions.check(token) : undefined;
      // A missing token, an unknown session and a session without a userid get the same answer;
      // later handlers can rely on userid being there.
      if (!user?.userid) {
        res.status(401).json({ error: { message: 'invalid session token' } });
        return;
      }
      res.locals.user = user;
      // Comes after the checks, so refused calls never start the seeding, and before next(), so
      // the first accepted call already sees the demo chats.
      await withDemo();
      next();
    } catch (error) {
      next(error);
    }
  });

  // Finds the conversation in the path for a member. Otherwise it has already sent the 404, and
  // the caller must return without answering. A conversation of other people gets the same 404 as
  // one that does not exist, so the answer does not reveal which it was.
  const own = (req: Request, res: Response): StoredConversation | undefined => {
    const conversation = store.conversation(String(req.params.id));
    if (!conversation || !conversation.members.includes(userOf(res).userid)) {
      res.status(404).json({ error: { message: 'no such conversation' } });
      return undefined;
    }
    return conversation;
  };

  // Hands a rejected promise to next, so that an error in an async route ends in the final
  // handlers instead of leaving the call unanswered.
  const wrap =
    (handler: (req: Request, res: Response) => Promise<void>) => (req: Request, res: Response, next: NextFunction) =>
      handler(req, res).catch(next);

  // The list, or with ?where= the conversation with one user.
  chat.get(
    '/me/conversation',
    wrap(async (req, res) => {
      const viewer = userOf(res).userid;
      if (req.query.where === undefined) {
        res.json(await Promise.all(store.conversationsOf(viewer).map(c => conversationJson(c, viewer))));
        return;
      }
      let where: any;
      try {
        where = JSON.parse(String(req.query.where));
      } catch {
        res.status(400).json({ error: { message: 'where is not JSON' } });
        return;
      }
      // Accepts one query shape, for example
      // {"participants":{"$inQuery":{"className":"UserDetail","where":{"userid":"u2"}}}}. The
      // optional steps let where be null or a plain number and still end in the 400 below.
      const inQuery = where?.participants?.$inQuery;
      const userid = inQuery?.where?.userid;
      if (inQuery?.className !== 'UserDetail' || typeof userid !== 'string') {
        res.status(400).json({ error: { message: 'only a participant by userid can be looked for' } });
        return;
      }
      const found = store.between(viewer, userid);
      // The answer is a list here too, with one entry or none, so a client reads both forms of
      // this call alike.
      res.json(found ? [await conversationJson(found, viewer)] : []);
    }),
  );

  chat.post(
    '/me/conversation',
    wrap(async (req, res) => {
      const viewer = userOf(res).userid;
      // req.parsed is filled by parseBody, which is mounted ahead of this router.
      const participant = (req.parsed.json as { participant?: unknown } | undefined)?.participant;
      if (typeof participant !== 'string' || !participant) {
        res.status(400).json({ error: { participant: { message: 'participant is required' } } });
        return;
      }
      if (participant === viewer) {
        res.status(400).json({ error: { participant: { message: CHAT_WITH_MYSELF } } });
        return;
      }
      if (!(await store.peer(participant))) {
        res.status(400).json({ error: { participant: { message: NO_SUCH_USER } } });
        return;
      }
      // Asking for a conversation that exists returns it with 200 instead of making a second one
      // for the same pair; only a new one gives 201.
      const known = store.between(viewer, participant);
      const conversation = known ?? store.createConversation(viewer, participant);
      res.status(known ? 200 : 201).json(await conversationJson(conversation, viewer));
    }),
  );

  chat.get(
    '/me/conversation/:id',
    wrap(async (req, res) => {
      const conversation = own(req, res);
      if (conversation) {
        res.json(await conversationJson(conversation, userOf(res).userid));
      }
    }),
  );

  chat.delete(
    '/me/conversation/:id',
    wrap(async (req, res) => {
      const conversation = own(req, res);
      if (conversation) {
        // Built before the deletion, because it still reads the conversation's latest message from
        // the store.
        const answer = await conversationJson(conversation, userOf(res).userid);
        store.deleteConversation(conversation.objectId);
        res.json(answer);
      }
    }),
  );

  chat.get(
    '/me/conversation/:id/messages',
    wrap(async (req, res) => {
      const conversation = own(req, res);
      if (!conversation) {
        return;
      }
      // Anything unusable becomes page 1: 'abc' gives NaN and 0 is falsy, so both fall back to 1,
      // and -3 is raised to 1. A value of 2.9 is cut to 2.
      const page = Math.max(1, Math.floor(Number(req.query.page ?? 1)) || 1);
      // Falls back to 30 for text or 0, then keeps the value between 1 and 100: 500 becomes 100
      // and -5 becomes 1.
      const limit = Math.min(PAGE_LIMIT_MAX, Math.max(1, Math.floor(Number(req.query.limit ?? 30)) || 30));
      // Page 2 with a limit of 30 takes rows 30 to 59; a page past the end gives an empty list.
      const rows = store.messagesOf(conversation.objectId).slice((page - 1) * limit, page * limit);
      res.json(await Promise.all(rows.map(messageJson)));
    }),
  );

  chat.post(
    '/me/conversation/:id/messages',
    wrap(async (req, res) => {
      const conversation = own(req, res);
      if (!conversation) {
        return;
      }
      const text = (req.parsed.json as { message?: { text?: unknown } } | undefined)?.message?.text;
      // Trimming only serves to refuse blank texts; the message is stored with its spaces as sent.
      if (typeof text !== 'string' || !text.trim() || text.length > TEXT_MAX) {
        res.status(400).json({ error: { message: `a message is a text of 1 to ${TEXT_MAX} characters` } });
        return;
      }
      const message = store.addMessage(conversation.objectId, userOf(res).userid, text);
      // One JSON serves both ways out: the caller gets it as it is, and the live event adds the
      // __type markers of Parse objects and pointers around the same fields.
      const json = await messageJson(message);
      // The sender sees the message when it comes back here, like the other participant.
      hub.publish({
        className: 'Message',
        op: 'create',
        object: {
          ...json,
          author: { __type: 'Object', className: 'UserDetail', ...json.author },
          conversation: { __type: 'Pointer', className: 'Conversation', objectId: message.conversationId },
        },
        // Sees only the two members as readers, whatever filter a subscriber has asked for.
        isFor: userid => conversation.members.includes(userid),
      });
      res.status(201).json(json);
    }),
  );

  const web = express();
  web.disable('x-powered-by');
  // Mounted ahead of parseBody and control.record, so a test call handled here does not pass
  // through them.
  web.use(
    '/__test',
    control.router(router => {
      // Presence set or removed by a test, as the service's own presence tracking would.
      router.post('/status', (req, res) => {
        const { userid, status } = req.body as { userid?: unknown; status?: unknown };
        if (typeof userid !== 'string' || typeof status !== 'string') {
          res.status(400).json({ error: 'userid and status are texts' });
          return;
        }
        const event = store.setStatus(userid, status);
        publishStatus(event.op, event.row);
        res.json(event.row);
      });
      router.delete('/status/:userid', (req, res) => {
        // Gives nothing when the user had no status row; then no event goes out and the answer is
        // deleted: false.
        const event = store.deleteStatus(req.params.userid);
        if (event) {
          publishStatus('delete', event.row);
        }
        res.json({ deleted: !!event });
      });
      router.get('/live', (_req, res) => {
        res.json(hub.clients());
      });
      // A scripted video peer joins or leaves a channel, as another phone would.
      const videoPeer = (body: unknown) => {
        // A missing body is read as an empty object and so ends in the 400. The uid must be a JSON
        // number: 7 is accepted, the text '7' is not.
        const { channel, uid } = (body ?? {}) as { channel?: unknown; uid?: unknown };
        return typeof channel === 'string' && Number.isInteger(uid) ? { channel, uid: uid as number } : undefined;
      };
      // Shares the body check between joining and leaving; change does the actual work and returns
      // the flag to answer with.
      const onVideoPeer = (change: (channel: string, uid: number) => Record<string, boolean>) => (req: Request, res: Response) => {
        const peer = videoPeer(req.body);
        if (!peer) {
          res.status(400).json({ error: 'channel is a text and uid a whole number' });
          return;
        }
        res.json(change(peer.channel, peer.uid));
      };
      router.post('/video/peer', onVideoPeer((channel, uid) => ({ joined: video.addScriptedPeer(channel, uid) })));
      router.delete('/video/peer', onVideoPeer((channel, uid) => ({ left: video.dropPeer(channel, uid) })));
      router.get('/video/channels', (_req, res) => {
        res.json(video.channels());
      });
    }),
  );
  // These must stand before the chat router, since its routes read req.parsed and a call has to be
  // recorded before a route answers it.
  web.use(parseBody, control.record, control.answer);
  web.use(settings.basePath, chat);
  // Mounted last, so that errors passed to next by the session check and by wrap arrive here and
  // are logged.
  finalHandlers(web, error => log.error(`chat: ${error.stack ?? error.message}`));

  // The hub is returned beside the handler because WebSocket upgrades do not run through Express
  // routes: the owner of the HTTP server has to pass them to hub.upgrade.
  return { handler: web, control, store, hub, video };
}
