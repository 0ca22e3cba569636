// The benchmark's floor page and the static server of the built pages.
//
// The floor is a bare react-native-web page that does for each case what the app does, with nothing else: one
// text input (cold load); the same sign-in POST, then a view (login); the same punch POST and record GET, then a
// line of text (punch). Its case is chosen by the address: ?case=load|login|punch&service=<address>.
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

/**
 * The script tag loads ./floor.tsx, so FLOOR_ENTRY has to be stored under that name beside this
 * page. Full height and the flex root let the views' flex: 1 fill the window.
 */
export const FLOOR_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./floor.tsx"></script>
  </body>
</html>
`;

/**
 * This is source text inside a template literal, so the page's code joins strings with + and
 * avoids backticks. react-native-web renders each testID as data-testid, which the runs in
 * bench-runs.mjs wait for and click; rename them in both places. The punch button is drawn only
 * once the sign-in has given a token, which keeps that request ahead of the measured press. A
 * missing or unknown case shows the Load page.
 */
export const FLOOR_ENTRY = `import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, TextInput, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
const service = query.get('service') ?? '';
const mobileId = 'bench-floor';

function signIn(): Promise<Response> {
  return fetch(service + '/api/employee/login', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: 'Basic ' + btoa('demo:employee:demo'),
      'x-mobileid': mobileId,
    },
  });
}

function Login() {
  const [home, setHome] = useState(false);
  if (home) return <View testID="floor-home" style={{ flex: 1, backgroundColor: '#eee' }}><Text>Home</Text></View>;
  const press = () => void signIn().then((r) => r.json()).then(() => setHome(true));
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 32 }}>
      <TextInput testID="floor-input" placeholder="Company ID" />
      <Pressable testID="floor-button" onPress={press}><Text>LOGIN</Text></Pressable>
    </View>
  );
}

function Punch() {
  const [token, setToken] = useState<string | null>(null);
  const [last, setLast] = useState<string | null>(null);
  React.useEffect(() => {
    void signIn().then((r) => setToken(r.headers.get('X-AccessToken')));
  }, []);
  const headers = { 'Content-Type': 'application/json', 'X-AccessToken': token ?? '', 'X-MobileId': mobileId };
  const press = async () => {
    // The moment twice, as the app stamps it: the phone's wall-clock text (no offset) and its milliseconds.
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const CurrentLocalTime =
      now.getFullYear() + '-' + two(now.getMonth() + 1) + '-' + two(now.getDate()) + 'T' + two(now.getHours()) +
      ':' + two(now.getMinutes()) + ':' + two(now.getSeconds()) + '.' + String(now.getMilliseconds()).padStart(3, '0');
    const punch = {
      IsIn: true, Note: null, Latitude: 40.7, Longitude: -74.0115, ForJobTransfer: false, GeolocationID: 0,
      BreakId: null, BreakType: null, ProjectId: null, JobCode: null, DeviceID: mobileId,
      CurrentLocalTime, TimeMls1970: now.getTime(),
    };
    const sent = await fetch(service + '/api/employee/Clocking', { method: 'POST', headers, body: JSON.stringify(punch) });
    if (!sent.ok) throw new Error('the punch was refused: ' + (await sent.text()));
    const record = await (await fetch(service + '/api/employee/Clocking', { headers })).json();
    setLast('Last Punch: ' + String(record.LastPunchMls1970));
  };
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 32 }}>
      {token ? <Pressable testID="floor-button" onPress={() => void press()}><Text>CLOCK IN</Text></Pressable> : null}
      {last ? <Text testID="floor-last-punch">{last}</Text> : null}
    </View>
  );
}

function Load() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 32 }}>
      <TextInput testID="floor-input" placeholder="Company ID" />
    </View>
  );
}

const Floor = { login: Login, punch: Punch }[query.get('case') ?? ''] ?? Load;
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root'), initialProps: {} });
`;

/**
 * Browsers refuse a module script without a JavaScript type, so built scripts depend on the .js
 * entry; extensions not listed here go out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves a built page on the port (0: any free one); unknown paths get its index.html. */
export function serve(dir, port = 0) {
  const server = createServer((request, response) => {
    // Taking the pathname drops the query: /?case=login&service=... becomes /. The base address
    // only lets URL parse a relative request path. Normalizing comes after decoding, so dot
    // segments written with escapes are resolved too: /..%2Fa.js ends as /a.js.
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    try {
      // The path / joins to the build folder itself, which exists but is no file, so it gets
      // index.html here.
      if (!statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      // statSync throws for a path that does not exist; a missing script is therefore answered
      // with the page and status 200, not a 404.
      file = join(dir, 'index.html');
    }
    // The type follows the file chosen, not the address asked, so a fallback goes out as
    // text/html. With no-store the browser keeps no copy, and a later load fetches the files
    // again.
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  // Resolves only once the server is listening, so with port 0 the caller can read the chosen port
  // from server.address(). It accepts connections on the loopback address alone, and the caller
  // has to close it.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
