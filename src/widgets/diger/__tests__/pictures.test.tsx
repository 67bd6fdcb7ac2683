/*
 * Runs the same two accessibility checks over three picture components. With a text alternative, a
 * picture must appear once, as an image of that name; with an empty text it must have neither role
 * nor label. Each table row pairs a component's name with a function that draws it for a given
 * text, so a further component needs only a further row.
 */
import { render, screen } from '@testing-library/react-native';

import { NetworkAvatar } from '../NetworkAvatar';
import { RoomPicture } from '../RoomPicture';
import { YuklenenResim } from '../YuklenenResim';

const address = 'https://example.com/room.png';
const frame = { width: 40, height: 40 };

/** Each shared picture, drawn with the given text alternative. */
const pictures: [string, (alt: string) => React.ReactElement][] = [
  [
    'RoomPicture',
    (alt) => (
      <RoomPicture
        testID="picture"
        uri={address}
        alt={alt}
        style={frame}
        loadingAsset="assets/img/loading.png"
        failedAsset="assets/img/cancel.png"
      />
    ),
  ],
  ['NetworkAvatar', (alt) => <NetworkAvatar testID="picture" uri={address} alt={alt} size={40} />],
  [
    'YuklenenResim',
    (alt) => <YuklenenResim testID="picture" uri={address} alt={alt} style={frame} />,
  ],
];

describe.each(pictures)('%s', (_name, draw) => {
  test('is one picture named by what it shows', () => {
    render(draw('Read 20 pages a day'));
    const picture = screen.getByRole('img', { name: 'Read 20 pages a day' });
    // The role and the name must sit on the element that carries the testID, not on one inside it.
    expect(picture.props.testID).toBe('picture');
    // The pictures drawn inside the frame add no second name.
    expect(screen.getAllByLabelText(/\S/)).toEqual([picture]);
  });

  test('is passed over where it repeats the text beside it', () => {
    render(draw(''));
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(screen.queryAllByLabelText(/\S/)).toEqual([]);
    // The frame is still drawn and found by its testID.
    expect(screen.getByTestId('picture').props.accessible).toBe(false);
  });
});
