/**
 * Every control of `window.tavoSim`, by area: how it is called and what it does. A control that
 * is added to the surface belongs here too (the simulator journey checks that both agree).
 */
export const SIM_HELP: ReadonlyArray<
  readonly [area: string, controls: ReadonlyArray<readonly [string, string]>]
> = [
  [
    'Device and app',
    [
      ['help()', 'prints this list'],
      ['setPlatform("android" | "ios" | "web")', 'the platform of the next start (reload to apply)'],
      ['setAndroidSdk(level)', 'the Android SDK level the device reports (kept across reloads)'],
      ['setLaunchUrl(url)', 'the link that starts the app at the next load'],
      [
        'openAppLink(url)',
        'a link arriving while the app runs: "https://www.tavo.example/app/tavo/…" member pages, "…/tavo/…" console and demonstrations',
      ],
      ['back()', 'the system back key'],
      ['pause()', 'the app goes to the background'],
      ['resume()', 'the app returns to the foreground (the home shell reloads the member)'],
      ['appClosed()', 'whether the app asked to close'],
      ['setMissingSchemes(["alipays:", …])', 'apps that are not installed, by URL scheme'],
      ['openedUrls()', 'addresses handed to other apps or the browser (the Alipay hand-off …)'],
      ['systemOverlays()', 'the system bars the app asked for'],
      ['clipboardText()', 'what the app copied last'],
      ['setHasVibrator(present)', 'whether the device reports a vibration motor (kept across reloads)'],
      ['crashReports()', 'errors handed to the crash report'],
      [
        'calls(facility?)',
        'the log of facility calls, e.g. calls("ad"), calls("amapMap"), calls("location"), calls("wechat")',
      ],
      ['clearCalls()', 'empties that log'],
      ['routePaths()', 'every route path the app defines'],
    ],
  ],
  [
    'Sign-in services',
    [
      ['setWeChatInstalled(installed)', 'whether WeChat is on the phone'],
      [
        'setWeChatAuth("code" | "cancel" | "denied" | "never", openId?)',
        'WeChat\'s next answers: a code for the WeChat user ("wx-open-10002" has no phone), a refusal, or silence',
      ],
      [
        'setAppleAnswer("token" | "empty" | "cancel" | "error", appleUser?)',
        "Sign in with Apple's next answers; an unknown Apple user is refused until bound by SMS",
      ],
    ],
  ],
  [
    'Camera, gallery, map and location',
    [
      [
        'showCameraCode(text, format?)',
        'the code the camera reads next ("6901234567892", "EAN_13"; a QR text by default)',
      ],
      ['setCameraPermission(granted)', "the camera permission's answer"],
      ['setStoragePermission(granted)', "the storage permission's status as the gallery reports it"],
      ['failNextGallerySave()', 'the next picture saved to the gallery fails'],
      ['savedImages()', 'names of the pictures saved to the gallery'],
      [
        'mapDragTo(lat, lng)',
        'drags the open map so that this point is at its centre; false when no map is open',
      ],
      ['mapCamera()', "the open map's centre, or null"],
      [
        'setLocationPermission("granted" | "denied" | "prompt")',
        'the location permission at the next start ("prompt": a request asks the member)',
      ],
      ['setLocationPromptAnswer("granted" | "denied")', "the member's answer when a request asks"],
      [
        'setLocationFix(map | null | undefined)',
        'the next fixes, a map like { latitude, longitude, city: "深圳市", cityCode: "0755", adCode, address, … }; null: the SDK never answers; undefined: back to Shenzhen',
      ],
      ['setLocationAccuracy("full" | "reduced" | "unknown")', 'the accuracy the system grants'],
    ],
  ],
  [
    'Ad network',
    [
      [
        'queueRewardVideoEvents([{ event, id?, delayMs? }, …])',
        'the events of the next reward video, each after delayMs (default 30). Android: onZjAdLoaded, onZjAdShow, onZjAdTradeId (id "$issued": a trade id the server accepts), onZjAdReward, onZjAdVideoComplete, onZjAdClick, onZjAdClose, onZjAdError (message). iOS: rewardVideoLoadSuccess, rewardVideoAdDidShow, rewardVideoDidRewardEffective (transId, "$issued" too), rewardVideoAdDidClicked, rewardVideoAdDidPlayFinish, rewardVideoAdDidClose, onError (error). Nothing queued: a video that is watched to the end',
      ],
      [
        'queueAdViewEvents("banner" | "splash" | "iosBanner" | "contentPage", [{ event, … }, …])',
        'the events of the next ad view of that kind. banner, splash: onZjAdLoaded, onZjAdShow, onZjAdClicked, onZjAdClosed, onZjAdError (message). iosBanner: bannerAdViewDidLoad, bannerAdViewWillBecomVisible, bannerAdViewDidClick, bannerAdViewDislike, bannerAdDidLoadFail (error), bannerAdViewDidCloseOtherController. contentPage: contentDidFullDisplay, contentDidEndDisplay, contentDidPause, contentDidResume, videoDidStartPlay, videoDidPause, videoDidResume, videoDidEndPlay, videoDidFailedToPlay',
      ],
      [
        'setSplashSeconds(seconds | null)',
        'where the splash ad\'s countdown starts once it shows (default 5); at its end, or on "跳过", the view sends onZjAdClosed; null: it waits for "跳过"',
      ],
      ['emitAdEvent(stream, event)', 'sends one event on an ad stream now (see adStreams())'],
      [
        'adViews()',
        "the ad views made, with their creation parameters and the events sent on their streams so far (the scripted ones and those of the member's taps: a banner's close control sends onZjAdClosed or bannerAdViewDislike, a tap on it onZjAdClicked or bannerAdViewDidClick, a tap on the content page's video videoDidPause / videoDidResume)",
      ],
      [
        'adFeedOpen()',
        'whether the Android video feed ("发现") is over the app; the back key or its close control leaves it; calls("adFeed") logs open, pause, resume and close (by "back" or "close")',
      ],
      ['adStreams()', 'the ad streams someone listens to'],
    ],
  ],
  [
    'Simulated API',
    [
      ['resetServer()', 'the server back to its seed (it keeps its data across reloads otherwise)'],
      ['smsOutbox(phone?)', 'the texts sent, oldest first'],
      ['lastSmsCode(phone)', 'the last code sent to the phone, e.g. lastSmsCode("13800138000")'],
      [
        'issueToken(memberId)',
        'signs the member in without the SMS walk (10001 is 13800138000) and answers its tokens',
      ],
      [
        'failNext(apiPath, { status?, body?, delayMs?, timeout?, drop? })',
        'the next request to the API path ("lgn/refreshToken") meets this fault',
      ],
      ['clearFaults()', 'drops the queued faults'],
      [
        'setFaultRate(rate, seed?)',
        'that share of API requests fails at random (500, time-out, malformed body, dropped connection), the same ones for a seed; 0 stops it',
      ],
      ['failOrderPage(apiPath, pageNo)', 'that page of a record list fails until cleared'],
      ['clearOrderPageFaults()', 'ends those page failures'],
    ],
  ],
];

/** The list as one text, an area's controls under its name. */
export function simHelpText(): string {
  // The text is gathered as an array of single lines and joined at the end, so indentation and
  // blank lines are decided where each line is pushed. The array is local and filled anew at each
  // call; nothing is cached, and the text follows whatever `SIM_HELP` holds. The heading is the
  // one line that does not come from the table.
  const lines: string[] = ['window.tavoSim controls:'];
  // Areas and their controls are printed in the order of the table, with no sorting, so moving an
  // entry there moves it in the console. The table is the only source: the live `window.tavoSim`
  // is not consulted, and a control missing from the table is simply not printed.
  for (const [area, controls] of SIM_HELP) {
    // The empty string becomes a blank line before each area, the first included, which sets it
    // off from the heading. The area's name is not indented, so it stands out from the controls
    // below it. An area with no controls would still print its name.
    lines.push('', area);
    // Two lines for each control: the call indented by two spaces and its explanation by six. The
    // entry for `back()` gives "  back()" and below it "      the system back key". Explanations
    // therefore need no column width and long ones are not wrapped here. A line break inside an
    // entry would pass through as it is, and the text after it would lose the indentation, so
    // entries are kept to one line.
    for (const [call, what] of controls) lines.push(`  ${call}`, `      ${what}`);
  }
  // Joining puts line breaks between lines only, so the text ends without one. Its length is one
  // heading, two lines for each area and two for each control: "Sign-in services", with two
  // controls, adds 2 + 4 = 6 lines.
  return lines.join('\n');
}

/** Prints the list in the browser's console. */
export function printSimHelp(): void {
  // eslint-disable-next-line no-console -- asked for in the browser's console
  console.info(simHelpText());
}
