import { describe, expect, it } from 'vitest';
import { checkServerAddress } from './serverAddress';

describe('checkServerAddress', () => {
  it.each([
    ['https://time.example.com', 'https://time.example.com', false],
    ['  https://time.example.com///  ', 'https://time.example.com', false],
    ['https://time.example.com:8443/tempiro/', 'https://time.example.com:8443/tempiro', false],
    ['HTTPS://Time.Example.com/', 'https://time.example.com', false],
    ['http://127.0.0.1:3102/', 'http://127.0.0.1:3102', false],
    ['http://localhost:8080', 'http://localhost:8080', false],
    ['http://[::1]:8080', 'http://[::1]:8080', false],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080', true],
    ['http://time.example.com', 'http://time.example.com', true],
    ['http://127.example.com', 'http://127.example.com', true],
  ])('takes %j as %j (unencrypted: %s)', (typed, address, unencrypted) => {
    expect(checkServerAddress(typed)).toEqual({ ok: true, address, unencrypted });
  });

  it.each([
    ['time.example.com', 'notAbsolute'],
    ['/api', 'notAbsolute'],
    ['', 'notAbsolute'],
    ['ftp://time.example.com', 'scheme'],
    ['javascript://alert(1)', 'scheme'],
    ['https://', 'host'],
    ['https://user:secret@time.example.com', 'credentials'],
    ['https://time.example.com/?next=1', 'queryOrFragment'],
    ['https://time.example.com/#top', 'queryOrFragment'],
    ['https://time.example.com?', 'queryOrFragment'],
  ])('refuses %j (%s)', (typed, reason) => {
    expect(checkServerAddress(typed)).toEqual({ ok: false, reason });
  });
});
