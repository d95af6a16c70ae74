import { convertUrlToId } from './youtube_video_id';

describe('convertUrlToId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/watch?v=dQw4w9WgXcQ#top', 'dQw4w9WgXcQ'],
    ['https://youtu.be/a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://youtu.be/a_b-C1d2E3f?si=xyz', 'a_b-C1d2E3f'],
    ['  https://youtu.be/a_b-C1d2E3f  ', 'a_b-C1d2E3f'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('%s → %s', (url, id) => {
    expect(convertUrlToId(url)).toBe(id);
  });

  it.each([
    ['not a link', 'dQw4w9WgXcQ'],
    ['another site', 'https://vimeo.com/76979871'],
    ['a look-alike host', 'https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
    ['a short id', 'https://youtu.be/abc'],
    ['an id with markup', 'https://www.youtube.com/watch?v=%22%3E%3Cscript%3E'],
    ['the channel page', 'https://www.youtube.com/@someone'],
    ['watch without v', 'https://www.youtube.com/watch?list=PL123'],
    ['another scheme', 'javascript:alert(1)//youtu.be/dQw4w9WgXcQ'],
    ['empty', ''],
    ['absent', undefined],
  ])('%s → no identifier', (_, url) => {
    expect(convertUrlToId(url)).toBe('');
  });
});
