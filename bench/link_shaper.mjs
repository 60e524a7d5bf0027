// A slow phone link on the loopback: a TCP proxy in front of a local server that gives every
// connection the round trip of a mobile network and makes all of them share one narrow pipe.
// Unlike the browser's page-level throttling it slows everything that goes through it, the
// service worker's own fetches included.
//
//   const link = await startLinkShaper({ port: server.port, downKbps: 1600, upKbps: 768, rttMs: 150 });
//   page.goto(link.origin) ... await link.close();
//
// Each direction is one link: bytes leave in turns of QUANTUM bytes per connection (round robin,
// as TCP flows on one bottleneck share it roughly evenly), at the link's rate, and arrive half
// a round trip later. A new connection costs one round trip before its first byte goes out (the
// handshake). A connection whose bytes pile up waiting for the link stops being read until it
// drains, so the server feels the back-pressure a slow link puts on it.
import { connect, createServer } from "node:net";

/** Bytes a connection sends in one turn on the link. */
const QUANTUM = 4096;
/** Waiting bytes at which a connection stops being read, and at which it is read again. */
const HIGH_WATER = 128 * 1024;
const LOW_WATER = 32 * 1024;

const now = () => performance.now();

/** One direction of the link, shared by every connection. */
class Link {
  /** @param {number} kbps  @param {number} delayMs one-way delay */
  constructor(kbps, delayMs) {
    this.bytesPerMs = (kbps * 1000) / 8 / 1000;
    this.delayMs = delayMs;
    /** @type {Flow[]} flows with bytes waiting, in turn order */
    this.ready = [];
    this.freeAt = 0;
    this.timer = undefined;
    this.carried = 0;
  }
  wake() {
    if (this.timer !== undefined) return;
    this.freeAt = Math.max(this.freeAt, now());
    this.timer = setTimeout(() => this.turn(), Math.max(0, this.freeAt - now()));
  }
  turn() {
    this.timer = undefined;
    // Catch up with time that went by while the event loop was busy, a turn at a time.
    while (this.ready.length > 0 && this.freeAt <= now() + 1) {
      const flow = this.ready.shift();
      const piece = flow.take(QUANTUM);
      this.freeAt += piece.length / this.bytesPerMs;
      this.carried += piece.length;
      flow.deliverAt(this.freeAt + this.delayMs, piece);
      if (flow.waiting > 0) this.ready.push(flow);
    }
    if (this.ready.length > 0) this.timer = setTimeout(() => this.turn(), Math.max(0, this.freeAt - now()));
  }
}

/** The bytes of one connection in one direction. */
class Flow {
  constructor(link, source, sink) {
    this.link = link;
    this.source = source;
    this.sink = sink;
    /** @type {Buffer[]} */
    this.queue = [];
    this.waiting = 0;
    this.inFlight = 0;
    this.ended = false;
    this.paused = false;
    this.lastArrival = 0;
    /** @type {{ due: number, piece: Buffer }[]} */
    this.arrivals = [];
    this.arrivalTimer = undefined;
  }
  push(chunk) {
    this.queue.push(chunk);
    this.waiting += chunk.length;
    if (this.waiting > HIGH_WATER && !this.paused) {
      this.paused = true;
      this.source.pause();
    }
    if (!this.link.ready.includes(this)) this.link.ready.push(this);
    this.link.wake();
  }
  take(max) {
    const head = this.queue[0];
    let piece;
    if (head.length <= max) {
      piece = this.queue.shift();
    } else {
      piece = head.subarray(0, max);
      this.queue[0] = head.subarray(max);
    }
    this.waiting -= piece.length;
    if (this.paused && this.waiting < LOW_WATER) {
      this.paused = false;
      this.source.resume();
    }
    return piece;
  }
  deliverAt(at, piece) {
    // One timer a flow, delivering in order: timers of different lengths may fire out of order.
    this.arrivals.push({ due: Math.max(at, this.lastArrival), piece });
    this.lastArrival = this.arrivals[this.arrivals.length - 1].due;
    this.inFlight++;
    this.arm();
  }
  arm() {
    if (this.arrivalTimer !== undefined || this.arrivals.length === 0) return;
    this.arrivalTimer = setTimeout(
      () => {
        this.arrivalTimer = undefined;
        while (this.arrivals.length > 0 && this.arrivals[0].due <= now() + 0.5) {
          const { piece } = this.arrivals.shift();
          this.inFlight--;
          if (!this.sink.destroyed) this.sink.write(piece);
        }
        this.finishIfDone();
        this.arm();
      },
      Math.max(0, this.arrivals[0].due - now()),
    );
  }
  end() {
    this.ended = true;
    this.finishIfDone();
  }
  finishIfDone() {
    if (this.ended && this.waiting === 0 && this.inFlight === 0 && !this.sink.destroyed) this.sink.end();
  }
}

/**
 * Starts the shaper on a free loopback port in front of `port` on 127.0.0.1. Returns its origin,
 * its port, how many bytes each direction carried, and close().
 */
export function startLinkShaper({ port, downKbps = 1600, upKbps = 768, rttMs = 150 }) {
  const down = new Link(downKbps, rttMs / 2);
  const up = new Link(upKbps, rttMs / 2);
  const sockets = new Set();
  const proxy = createServer((client) => {
    const server = connect({ host: "127.0.0.1", port });
    sockets.add(client);
    sockets.add(server);
    client.setNoDelay(true);
    server.setNoDelay(true);
    const toServer = new Flow(up, client, server);
    const toClient = new Flow(down, server, client);
    // The handshake: nothing goes up until a round trip after the connection opened.
    const early = [];
    let handshaken = false;
    setTimeout(() => {
      handshaken = true;
      for (const chunk of early.splice(0)) toServer.push(chunk);
    }, rttMs);
    client.on("data", (chunk) => {
      if (handshaken) toServer.push(chunk);
      else early.push(chunk);
    });
    server.on("data", (chunk) => toClient.push(chunk));
    client.on("end", () => (handshaken ? toServer.end() : setTimeout(() => toServer.end(), rttMs)));
    server.on("end", () => toClient.end());
    const drop = () => {
      client.destroy();
      server.destroy();
      sockets.delete(client);
      sockets.delete(server);
    };
    client.on("error", drop);
    server.on("error", drop);
    client.on("close", drop);
    server.on("close", () => {
      // What is still on its way to the browser arrives before the connection closes.
      if (toClient.waiting === 0 && toClient.inFlight === 0) drop();
      else toClient.end();
    });
  });
  return new Promise((resolve, reject) => {
    proxy.once("error", reject);
    proxy.listen(0, "127.0.0.1", () => {
      const shaperPort = proxy.address().port;
      resolve({
        port: shaperPort,
        origin: `http://127.0.0.1:${shaperPort}`,
        carried: () => ({ down: down.carried, up: up.carried }),
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            proxy.close(() => done());
          }),
      });
    });
  });
}
