// The house's layers, checked by `npm run lint`: views → state → store / platform, and nothing runs
// back up. Each rule says why it holds; the README's map lists what each folder may import.
const screens =
  '^src/(learn|images|settings|games|profiles)/|^src/(main|after_splash|home|splash_screen|games_menu)\\.tsx$';
// Pure rules of what the store holds that stand beside their screens, for now: the list of children
// and its names, and which tasks a review list may hold. They import only enumerations and other pure rules.
const storedShapes = '^src/profiles/profile_(list|name|animals)\\.ts$|^src/learn/review_tasks\\.ts$';
const notTest = '\\.test\\.tsx?$|^src/test_setup\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'logic-imports-no-view',
      comment:
        'Logic is plain TypeScript without the DOM; a view imported into it brings the DOM and Preact into the logic check.',
      severity: 'error',
      from: { path: '^src/.+\\.ts$', pathNot: `^src/ui/|${notTest}` },
      to: { path: '\\.tsx$|^node_modules/preact/' },
    },
    {
      name: 'store-imports-no-state-or-view',
      comment:
        'The store is the bottom of the app: what it holds must not depend on the screens or models that read it.',
      severity: 'error',
      from: { path: '^src/store/', pathNot: notTest },
      to: { path: `^src/(models|components|ui)/|${screens}`, pathNot: storedShapes },
    },
    {
      name: 'platform-imports-no-layer-above',
      comment: 'The platform is what the app runs on; it knows nothing of the app built over it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: notTest },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'enums-and-foundation-import-no-layer-above',
      comment:
        'Enumerations and the change notifiers are the base every layer builds on; they import only each other, the texts and the theme.',
      severity: 'error',
      from: { path: '^src/(enums|foundation)/', pathNot: notTest },
      to: { path: '^src/', pathNot: '^src/(enums|foundation|gen_l10n|themes)/' },
    },
    {
      name: 'engine-knows-no-game-rule',
      comment:
        'The 2D layer draws, times and routes taps for any game; the rules (coins, scores, levels) belong to the game over it.',
      // Its own views (the canvas widget, the failure hook) may use the toolkit, as every view does.
      severity: 'error',
      from: { path: '^src/games/engine/', pathNot: notTest },
      to: { path: '^src/', pathNot: '^src/(games/engine|foundation|platform|ui)/' },
    },
    {
      name: 'components-and-ui-import-no-screen',
      comment: 'Shared views and the toolkit serve every screen, so none of them may depend on one.',
      severity: 'error',
      from: { path: '^src/(components|ui)/', pathNot: notTest },
      to: { path: screens },
    },
    {
      name: 'models-import-no-screen',
      comment:
        'The shared models are state that several screens read; a screen imported into them runs the arrow back up.',
      severity: 'error',
      from: { path: '^src/models/', pathNot: notTest },
      to: { path: screens },
    },
    {
      name: 'tests-patch-no-global',
      comment:
        "A test hands its own store and platform in (openTestStore, fakePlatform, renderInApp); one that changed the app's would leak into every test after it.",
      severity: 'error',
      from: { path: `${notTest}|^src/(store/test_store|platform/fake_platform|ui/render_in_app)\\.tsx?$` },
      to: { path: '^src/platform/install_platform\\.ts$' },
    },
    {
      name: 'no-circular',
      comment:
        'A cycle has no bottom layer: neither side can be understood, tested or moved without the other.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules' },
    babelConfig: { fileName: '.babelrc.depcruise.json' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.d.ts'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
