/*
 * Exercises the chat through what a user sees and does: one short history, newest first, is
 * rendered and read back as bubbles, headings and pictures, then the input bar, the loading
 * control and the scroll button are driven with events. The chat keeps the draft text and the
 * scroll state itself, while messages and loading flags come in as props, so the tests rerender
 * with new props to move those on. The last test swaps the array for an object with a length and a
 * spied reader, to watch which indexes the list asks for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';
import { ChatList } from './ChatList';
import type { ChatListMessage } from './types';

// Faked timers run only when a test advances them, and the clock stands still, so nothing drawn
// depends on when the suite runs.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-06-10T12:00:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

const me = { _id: 'u-me', name: 'somchai' };
const doctor = { _id: 'u-doc', name: 'drprasert', avatar: 'http://pictures/doc.png' };

// Newest first, across two days in Bangkok (UTC+7).
const messages: ChatListMessage[] = [
  { _id: 'm3', text: 'พรุ่งนี้เจอกันครับ', createdAt: '2024-06-10T02:15:00.000Z', user: me },
  { _id: 'm2', text: 'ผลเลือดปกติครับ', createdAt: '2024-06-09T10:05:00.000Z', user: doctor },
  { _id: 'm1', text: 'สวัสดีครับคุณหมอ', createdAt: '2024-06-09T09:00:00.000Z', user: me },
];

describe('ChatList', () => {
  // The doctor's 10:05 UTC is 17:05 in Bangkok, and 02:15 UTC on the 10th is 09:15. m2 and m1
  // share 9 June, and getByText throws on two matches, so this also proves the heading stands only
  // above m1, the older one.
  it('puts own messages at the right, gives times and Thai day headings, and the sender picture once per run', () => {
    render(<ChatList messages={messages} user={me} onSend={jest.fn()} />);
    expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(2);
    expect(screen.getByTestId('chat-bubble-other')).toHaveTextContent(/ผลเลือดปกติครับ.*17:05/);
    expect(screen.getByText('9 มิถุนายน 2024')).toBeTruthy();
    expect(screen.getByText('10 มิถุนายน 2024')).toBeTruthy();
    expect(screen.getByText('09:15')).toBeTruthy();
    // Only m2 can bring a picture: own rows draw none, and m2 ends its run because the next newer
    // message, m3, has another sender.
    expect(screen.UNSAFE_getAllByType(Image).map(image => image.props.source)).toEqual([{ uri: doctor.avatar }]);
  });

  it('draws custom bubble content in place of the text', () => {
    const renderBubbleContent = (message: ChatListMessage, isOwn: boolean) => (
      <Text>{`${isOwn ? 'ฉัน' : 'เขา'}: ${message.text.length}`}</Text>
    );
    render(<ChatList messages={messages} user={me} onSend={jest.fn()} renderBubbleContent={renderBubbleContent} />);
    // The 15 counts UTF-16 units, so Thai vowel signs above a consonant count too. The prefix
    // shows that isOwn arrived as false for the doctor's message.
    expect(screen.getByText('เขา: 15')).toBeTruthy();
    expect(screen.queryByText('ผลเลือดปกติครับ')).toBeNull();
  });

  it('hands over the trimmed text and clears the field; a blank text cannot be sent; an empty chat says so', () => {
    const onSend = jest.fn();
    const view = render(<ChatList messages={[]} user={me} onSend={onSend} emptyText="ยังไม่มีข้อความ" />);
    expect(screen.getByText('ยังไม่มีข้อความ')).toBeTruthy();
    const field = screen.getByLabelText('พิมพ์ข้อความ…');
    // Spaces and a line break trim to nothing, which disables the button although the field is not
    // empty.
    fireEvent.changeText(field, '  \n ');
    expect(screen.getByRole('button', { name: 'ส่ง' })).toBeDisabled();
    fireEvent.changeText(field, '  นัดวันพุธครับ ');
    fireEvent.press(screen.getByRole('button', { name: 'ส่ง' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    // The id and the time are made at the moment of sending, so they are matched by type only. The
    // message comes wrapped in an array of one.
    expect(onSend.mock.calls[0][0]).toEqual([
      expect.objectContaining({ text: 'นัดวันพุธครับ', user: me, createdAt: expect.any(Date), _id: expect.any(String) }),
    ]);
    expect(field.props.value).toBe('');
    // Sending does not add to the history by itself; the note for an empty chat goes only when the
    // parent passes messages in.
    view.rerender(<ChatList messages={messages} user={me} onSend={onSend} emptyText="ยังไม่มีข้อความ" />);
    expect(screen.queryByText('ยังไม่มีข้อความ')).toBeNull();
  });

  it('shows the control for earlier messages, its spinner while loading, and nothing when not asked to', () => {
    const onLoadEarlier = jest.fn();
    const view = render(<ChatList messages={messages} user={me} onSend={jest.fn()} loadEarlier onLoadEarlier={onLoadEarlier} />);
    fireEvent.press(screen.getByRole('button', { name: 'โหลดข้อความก่อนหน้า' }));
    expect(onLoadEarlier).toHaveBeenCalledTimes(1);
    // loadEarlier keeps the place above the history, and isLoadingEarlier swaps the button for the
    // spinner, so a second press is impossible while loading.
    view.rerender(<ChatList messages={messages} user={me} onSend={jest.fn()} loadEarlier isLoadingEarlier />);
    expect(screen.getByLabelText('กำลังโหลดข้อความก่อนหน้า')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'โหลดข้อความก่อนหน้า' })).toBeNull();
    view.rerender(<ChatList messages={messages} user={me} onSend={jest.fn()} />);
    expect(screen.queryByLabelText('กำลังโหลดข้อความก่อนหน้า')).toBeNull();
  });

  it('offers the way back to the newest message once the history is scrolled up', () => {
    render(<ChatList messages={messages} user={me} onSend={jest.fn()} />);
    const scroll = (y: number) =>
      act(() => {
        // In an inverted list y is the distance from the newest message: 900 is past the 240 point
        // limit and shows the button, 0 hides it. Pressing changes no state by itself, so the test
        // sends the closing scroll event.
        fireEvent.scroll(screen.UNSAFE_getByProps({ inverted: true }), {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 700 } },
        });
      });
    expect(screen.queryByRole('button', { name: 'ไปที่ข้อความล่าสุด' })).toBeNull();
    scroll(900);
    fireEvent.press(screen.getByRole('button', { name: 'ไปที่ข้อความล่าสุด' }));
    scroll(0);
    expect(screen.queryByRole('button', { name: 'ไปที่ข้อความล่าสุด' })).toBeNull();
  });

  it('reads a list by index, drawing only the newest of a long history', () => {
    // Index 0 is the newest and reads 1000, index 999 the oldest and reads 1. A string given to
    // queryByText must match the whole text, so looking for message 1 does not find 1000.
    const long = Array.from({ length: 1000 }, (_, i): ChatListMessage => ({
      _id: `m${i}`,
      text: `ข้อความที่ ${1000 - i}`,
      createdAt: '2024-06-10T02:15:00.000Z',
      user: i % 2 ? doctor : me,
    }));
    const at = jest.fn((index: number) => long[index]);
    render(<ChatList messages={{ length: long.length, at }} user={me} onSend={jest.fn()} />);
    expect(screen.getByText('ข้อความที่ 1000')).toBeTruthy();
    expect(screen.queryByText('ข้อความที่ 1')).toBeNull();
    // Each drawn row also reads its older neighbour at index + 1, so the limit leaves room beyond
    // the first batch of 20 while still failing if the whole history is walked.
    expect(Math.max(...at.mock.calls.map(([index]) => index))).toBeLessThan(100);
  });
});
