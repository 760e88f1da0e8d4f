import axios, { type AxiosInstance, isAxiosError } from "axios";
import { AccountService, AccountServiceState, CloudAuthService, CloudServices } from "platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountDataStore } from "../account/account_data_store";
import { startApp } from "../testing/fakes";
import { type AccountServer, startAccountServer } from "../testing/account_server";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import { KavoApi } from "./kavo_api";
import { isLocalServiceHost, localServiceAdapter, localServiceHost } from "./local_service_adapter";

interface Carrier {
  client: AxiosInstance;
  origin: string;
  state: AccountServiceState;
}

let server: AccountServer;
let carriers: Carrier[];

beforeEach(async () => {
  server = await startAccountServer(new CloudAuthService());
  const inPage = new AccountService(new AccountServiceState(new CloudAuthService()));
  carriers = [
    { client: axios.create(), origin: server.origin, state: server.service.state },
    {
      client: axios.create({ adapter: localServiceAdapter(() => inPage) }),
      origin: localServiceHost,
      state: inPage.state,
    },
  ];
});

afterEach(async () => {
  await server.close();
});

const json = { "Content-Type": "application/json" };

interface Case {
  name: string;
  method?: "post" | "get";
  path: string;
  body?: unknown;
  signedIn?: boolean;
  setup?: (state: AccountServiceState) => void;
  status: number;
}

const cases: Case[] = [
  {
    name: "anonymous sign-in",
    path: "/auth/api/v1/tokens/provider/secret",
    body: { secret: "s" },
    status: 200,
  },
  { name: "an unknown provider", path: "/auth/api/v1/tokens/provider/myspace", body: {}, status: 400 },
  { name: "a renewal without a token", path: "/auth/api/v1/renewals/firebase", status: 401 },
  { name: "a renewal", path: "/auth/api/v1/renewals/firebase", signedIn: true, status: 200 },
  {
    name: "a renewal with an expired token",
    path: "/auth/api/v1/renewals/firebase",
    signedIn: true,
    setup: (state) => state.expire("tok-u-1-2"),
    status: 401,
  },
  {
    name: "a binding",
    path: "/auth/api/v1/bindings/provider/google",
    body: { idToken: "alice" },
    signedIn: true,
    status: 200,
  },
  {
    name: "a refused binding",
    path: "/auth/api/v1/bindings/provider/apple",
    body: { token: "a-1" },
    signedIn: true,
    setup: (state) => state.forbidden.add("apple:a-1"),
    status: 403,
  },
  {
    name: "a binding of an invalid association",
    path: "/auth/api/v1/bindings/provider/google",
    body: { idToken: "alice" },
    signedIn: true,
    setup: (state) => {
      state.invalidAssociation = true;
    },
    status: 404,
  },
  {
    name: "a binding of an identity another account owns",
    path: "/auth/api/v1/bindings/provider/google",
    body: { idToken: "bob" },
    signedIn: true,
    setup: (state) => void state.createUser("google:bob"),
    status: 409,
  },
  {
    name: "the device report",
    path: "/device/api/v1/devices",
    body: { os: "web" },
    signedIn: true,
    status: 200,
  },
  { name: "an unknown path", path: "/auth/api/v1/nothing", signedIn: true, status: 404 },
  { name: "a deletion", path: "/auth/api/v1/tokens/delete", signedIn: true, status: 200 },
  {
    name: "a refused deletion",
    path: "/auth/api/v1/tokens/delete",
    signedIn: true,
    setup: (state) => {
      state.deleteStatus = 500;
    },
    status: 500,
  },
  { name: "a GET", method: "get", path: "/auth/api/v1/renewals/firebase", signedIn: true, status: 405 },
];

async function answer(carrier: Carrier, c: Case) {
  const headers: Record<string, string> = { ...json };
  if (c.signedIn) {
    const first = await carrier.client.post(
      `${carrier.origin}/auth/api/v1/tokens/provider/secret`,
      { secret: "s" },
      { headers: json },
    );
    headers["X-ACCESS-TOKEN"] = first.data.data.token;
  }
  c.setup?.(carrier.state);
  const response = await carrier.client.request({
    method: c.method ?? "post",
    url: `${carrier.origin}${c.path}`,
    data: c.body,
    headers,
    validateStatus: () => true,
  });
  return {
    status: response.status,
    contentType: response.headers["content-type"] ?? null,
    data: response.data,
    users: [...carrier.state.users.keys()],
  };
}

describe("the in-page adapter and the HTTP server", () => {
  it.each(cases)("give the same answer to $name", async (c) => {
    const [http, inPage] = await Promise.all(carriers.map((carrier) => answer(carrier, c)));
    expect(inPage).toEqual(http);
    expect(http?.status).toBe(c.status);
  });

  it("reject a refusal with the same axios error", async () => {
    const errors = await Promise.all(
      carriers.map((carrier) =>
        carrier.client.post(`${carrier.origin}/auth/api/v1/renewals/firebase`).catch((e: unknown) => e),
      ),
    );
    const shapes = errors.map((e) => (isAxiosError(e) ? [e.code, e.response?.status, e.response?.data] : e));
    expect(shapes).toEqual([
      ["ERR_BAD_REQUEST", 401, { code: 401 }],
      ["ERR_BAD_REQUEST", 401, { code: 401 }],
    ]);
  });

  it("hand the service the request's query, headers and JSON body", async () => {
    await Promise.all(
      carriers.map((carrier) =>
        carrier.client.post(
          `${carrier.origin}/auth/api/v1/tokens/provider/secret?v=2`,
          { secret: "q" },
          {
            headers: json,
          },
        ),
      ),
    );
    const seen = carriers.map((carrier) => {
      const request = carrier.state.requests.at(-1);
      return [request?.method, request?.path, request?.headers["content-type"], request?.body];
    });
    expect(seen[1]).toEqual(seen[0]);
    expect(seen[0]).toEqual([
      "POST",
      "/auth/api/v1/tokens/provider/secret?v=2",
      "application/json",
      { secret: "q" },
    ]);
    expect(carriers.map((carrier) => carrier.state.byIdentity("secret:q")?.uid)).toEqual(["u-1", "u-1"]);
  });
});

describe("local service host", () => {
  it.each([
    [localServiceHost, true],
    ["LOCAL-SERVICE://account", true],
    [" local-service:", true],
    ["https://account.numbra.example", false],
    ["http://127.0.0.1:4000", false],
  ])("%s is the in-page stand-in: %s", (host, expected) => {
    expect(isLocalServiceHost(host)).toBe(expected);
  });
});

describe("the app on the in-page service", () => {
  let env: TestEnv;

  beforeEach(async () => {
    env = await createTestEnv();
    KavoApi.configure(localServiceHost);
  });

  afterEach(async () => {
    await env.dispose();
  });

  it("makes its anonymous account in the page and keeps it across a restart of the whole process", async () => {
    await startApp(env);
    const uid = AccountDataStore.instance.uid;
    expect(uid).toBe("u-1");
    expect([...CloudServices.instance.account.state.users.keys()]).toEqual(["u-1"]);
    expect(env.server.requests).toHaveLength(0);

    // A reload: new platform over the same folder and a fresh stand-in set that reads its accounts back.
    await env.restart();
    CloudServices.reset();
    KavoApi.configure(localServiceHost);
    await startApp(env);
    expect(AccountDataStore.instance.uid).toBe(uid);
    expect([...CloudServices.instance.account.state.users.keys()]).toEqual(["u-1"]);
    expect(CloudServices.instance.auth.currentUser?.uid).toBe(uid);
    // Restored without a call: the page's cloud sign-in accepts the kept firebase token as it stands.
    expect(CloudServices.instance.account.state.requests).toHaveLength(0);
    expect(env.server.requests).toHaveLength(0);
  });

  it("deletes an account through the in-page service", async () => {
    await startApp(env);
    const headers = await AccountDataStore.instance.generateApiHeaders();
    expect(await KavoApi.deleteAccount(headers)).toBe(true);
    expect(CloudServices.instance.account.state.deleted).toEqual(["u-1"]);
    expect(env.server.requests).toHaveLength(0);
  });

  it("goes back to the network when a real origin is configured", async () => {
    await startApp(env);
    KavoApi.configure(env.server.origin);
    const renewed = await KavoApi.instance.renewFirebaseToken();
    expect(renewed.uid).toBe("u-1");
    // The token the page's service gave means nothing to the real one: 401, a sign-in there, the repeat.
    expect(env.server.paths()).toEqual([
      "/auth/api/v1/renewals/firebase",
      "/auth/api/v1/tokens/provider/secret",
      "/auth/api/v1/renewals/firebase",
    ]);
  });
});
