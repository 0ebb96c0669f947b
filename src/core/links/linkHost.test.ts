import { linkHost } from './linkHost';

it.each([
  ['a site with a path', 'https://vitamins.example/offer?id=1', 'vitamins.example'],
  ['a site with www, a port and a user', 'http://me@www.shop.example:8080/', 'shop.example'],
  ['a link of another app', 'fb://page/123', 'page'],
  ['a text that is no address', '  shop.example/offer ', 'shop.example/offer'],
])('names %s by its host', (_, link, expected) => {
  expect(linkHost(link)).toBe(expected);
});
