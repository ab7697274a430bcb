import type { UdpDatagram, UdpEndpoint, UdpSocket } from '../../app/platform/udp/types';
import { BackupServer } from './BackupServer';
import { buildBroadcastFrame, type ListedSession } from './broadcastFrame';
import { LiveStream } from './LiveStream';
import { parsePatchCommand, type PatchCommand } from './parsePatchCommand';
import {
  FaultAction,
  PatchDatagramKind,
  PatchFaults,
  type OutgoingDatagram,
  type PatchFault,
} from './PatchFaults';
import { PatchRecording, type SampleAccountEntry } from './PatchRecording';
import type { RecordingMode } from './RecordingMode';
import {
  resolvePatchOptions,
  type PatchSimulatorOptions,
  type ResolvedPatchOptions,
} from './PatchSimulatorOptions';
import { RadioState } from './RadioState';

/** The handle `start` returns: stopping closes the socket and every timer. */
export interface PatchSimulatorRun {
  stop(): Promise<void>;
}

const FIRMWARE: [number, number, number, number] = [2, 5, 10, 12];
const MAC = [0xa4, 0xcf, 0x12, 0x0b, 0x3e, 0x01];
const RSSI = -60;
/** Longest delay a Node timer takes; longer sleeps are waited out in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * A patch on the UDP link, for tests and by hand: it broadcasts its record, streams live packets
 * after START, streams stored sessions on request, answers missing requests, deletes sessions,
 * sleeps and turns off, with chosen datagrams dropped, duplicated, reordered or corrupted. Its
 * samples are the synthetic ECG, so `sampleAccount` with `syntheticEcgSamples` tells exactly what
 * the phone should hold. All timing follows the global timers and its clock, `Date.now()` unless given (fake timers work).
 */
export class PatchSimulator {
  private readonly options: ResolvedPatchOptions;
  private readonly recording: PatchRecording;
  private readonly faults = new PatchFaults((datagram, fault) => this.transmit(datagram, fault));
  private readonly live: LiveStream;
  private readonly backup: BackupServer;
  private socket: UdpSocket | undefined;
  private listening = false;
  private radio: RadioState = RadioState.ON;
  private frequencyCodes: [number, number];
  private broadcastTimer: ReturnType<typeof setInterval> | undefined;
  private wakeTimer: ReturnType<typeof setTimeout> | undefined;
  private wakeAtMs = 0;

  /** Throws a RangeError for options the patch cannot work with. */
  constructor(options: PatchSimulatorOptions) {
    this.options = resolvePatchOptions(options);
    this.frequencyCodes = [...this.options.frequencyCodes];
    this.recording = new PatchRecording({
      referenceEpoch: this.options.referenceEpoch,
      packetDurationMs: this.options.packetDurationMs,
      samplesPerBlock: this.options.samplesPerBlock,
    });
    this.live = new LiveStream(
      this.recording,
      this.options.keepAliveTimeoutMs,
      this.options.clock,
      (datagram) => this.faults.dispatch(datagram),
      (text) => this.note(text),
    );
    this.backup = new BackupServer(
      this.recording,
      this.options,
      (datagram) => this.faults.dispatch(datagram),
      (text) => this.note(text),
    );
  }

  /** Binds the command port and goes on the air once bound. Throws when already running. */
  start(): PatchSimulatorRun {
    if (this.socket) throw new Error('PatchSimulator: start - already running');
    const socket = this.options.udp.createSocket({ reuseAddress: true });
    this.socket = socket;
    socket.on('listening', () => {
      this.listening = true;
      this.note(`listening on ${JSON.stringify(socket.localEndpoint())}`);
      if (this.radio === RadioState.ON) this.radioUp();
    });
    socket.on('message', (batch) => batch.forEach((datagram) => this.onDatagram(datagram)));
    socket.on('error', (error) => this.note(`socket error: ${error.message}`));
    socket.bind(this.options.commandPort);
    socket.joinBroadcast();
    if (this.radio === RadioState.ASLEEP) this.armWake();
    return { stop: () => this.stop() };
  }

  /**
   * Goes off the air: closes the socket, stops every timer and drops held datagrams. The patch
   * keeps its recording (a live stream turns into storage) and may be started again; the promise
   * settles when the socket has closed.
   */
  stop(): Promise<void> {
    const socket = this.socket;
    if (!socket) return Promise.resolve();
    this.recording.stopLive(this.options.clock());
    this.radioDown();
    this.live.forget();
    clearTimeout(this.wakeTimer);
    this.socket = undefined;
    this.listening = false;
    return new Promise((resolve) => socket.close(resolve));
  }

  isRunning(): boolean {
    return this.socket !== undefined;
  }

  /** Adds a datagram fault; the returned function removes it. */
  addFault(fault: PatchFault): () => void {
    return this.faults.add(fault);
  }

  /** Ends a sleep early. */
  wake(): void {
    if (this.radio !== RadioState.ASLEEP) return;
    clearTimeout(this.wakeTimer);
    this.radio = RadioState.ON;
    this.note('awake');
    if (this.listening) this.radioUp();
  }

  /** Switches a turned-off patch on again; it records into storage from now. */
  powerOn(): void {
    if (this.radio !== RadioState.OFF) return;
    this.recording.powerOn(this.options.clock());
    this.radio = RadioState.ON;
    this.note('powered on');
    if (this.listening) this.radioUp();
  }

  /** Electrodes on (true) or off: without signal, spans are not recorded and live packets are fillers. */
  setSignal(on: boolean): void {
    this.recording.setSignal(on, this.options.clock());
  }

  radioState(): RadioState {
    return this.radio;
  }

  recordingMode(): RecordingMode {
    return this.recording.mode();
  }

  referenceEpoch(): number {
    return this.recording.referenceEpoch();
  }

  /** Makes the datagrams of the stored blocks ahead of time (for benchmarks of the phone). */
  prepareStoredBlocks(): void {
    this.backup.prepare(this.options.clock());
  }

  /** The sessions the next broadcast lists. */
  listedSessions(): ListedSession[] {
    return this.recording.listedSessions(this.options.clock()).sessions;
  }

  /** Every range of samples recorded so far and where it went; `syntheticEcgSamples` gives the values. */
  sampleAccount(): SampleAccountEntry[] {
    return this.recording.sampleAccount(this.options.clock());
  }

  /** Where the command socket is bound, once it is. */
  commandEndpoint(): UdpEndpoint | undefined {
    return this.socket?.localEndpoint();
  }

  /** The frequency codes the broadcast reports (changed by the set-frequency command). */
  channelFrequencyCodes(): [number, number] {
    return [...this.frequencyCodes];
  }

  private onDatagram(datagram: UdpDatagram): void {
    const command = parsePatchCommand(datagram.bytes);
    const ignored = this.radio !== RadioState.ON;
    this.options.onTraffic?.({ direction: 'in', from: datagram.from, command, ignored });
    if (!ignored) this.obey(command, datagram.from);
  }

  private obey(command: PatchCommand, from: UdpEndpoint): void {
    const now = this.options.clock();
    switch (command.kind) {
      case 'start':
        this.live.start(from, command.timeMs);
        break;
      case 'keepAlive':
        this.live.keepAlive(command.timeMs);
        break;
      case 'sleep':
        this.sleep(command.seconds);
        break;
      case 'turnOff':
        this.recording.powerOff(now);
        this.radio = RadioState.OFF;
        this.radioDown();
        this.note('turned off');
        break;
      case 'setFrequency':
        this.frequencyCodes = [command.frequencyCode, command.frequencyCode];
        break;
      case 'backupRequest':
        this.backup.request(command.first, command.second, from);
        break;
      case 'deleteSession': {
        const deleted = this.recording.deleteSession(command.start, command.end, now);
        this.note(
          `session ${command.start}..${command.end} ${deleted ? 'deleted' : 'not found: nothing deleted'}`,
        );
        break;
      }
      case 'missingLive':
        this.live.resend(command.timesMs, from);
        break;
      case 'missingBackup':
        this.backup.resend(command.blockIndices, from);
        break;
      case 'unknown':
        this.note(`not understood: ${command.reason}`);
        break;
    }
  }

  private sleep(seconds: number): void {
    this.recording.stopLive(this.options.clock());
    this.radio = RadioState.ASLEEP;
    this.radioDown();
    this.wakeAtMs = this.options.clock() + seconds * 1000;
    this.note(`asleep for ${seconds} s`);
    this.armWake();
  }

  private armWake(): void {
    clearTimeout(this.wakeTimer);
    const remaining = Math.max(0, this.wakeAtMs - this.options.clock());
    this.wakeTimer = setTimeout(
      () => (remaining > MAX_TIMER_MS ? this.armWake() : this.wake()),
      Math.min(remaining, MAX_TIMER_MS),
    );
  }

  private radioUp(): void {
    this.broadcast();
    this.broadcastTimer ??= setInterval(() => this.broadcast(), this.options.broadcastIntervalMs);
    this.live.resume();
  }

  private radioDown(): void {
    clearInterval(this.broadcastTimer);
    this.broadcastTimer = undefined;
    this.live.pause();
    this.backup.stop();
    this.faults.clearHeld();
  }

  private broadcast(): void {
    const { sessions, blockOffset } = this.recording.listedSessions(this.options.clock());
    const bytes = buildBroadcastFrame({
      name: this.options.biosensorId,
      referenceEpoch: this.recording.referenceEpoch(),
      sessions,
      blockOffset,
      backupInvalid: this.options.backupInvalid,
      channelActive: [true, true],
      frequencyCodes: this.frequencyCodes,
      packetDurationMs: this.options.packetDurationMs,
      commandPort: this.socket?.localEndpoint()?.port ?? this.options.commandPort,
      blockSizeBytes: this.options.blockSizeBytes,
      compressed: this.options.compressed,
      batteryPercent: this.options.batteryPercent,
      firmware: FIRMWARE,
      mac: MAC,
      rssi: RSSI,
    });
    const to = { address: this.options.broadcastAddress, port: this.options.broadcastPort };
    this.faults.dispatch({ kind: PatchDatagramKind.BROADCAST, bytes, to });
  }

  private transmit(datagram: OutgoingDatagram, fault: FaultAction | undefined): void {
    const { kind, to, bytes, blockIndex, timeMs } = datagram;
    this.options.onTraffic?.({ direction: 'out', kind, to, bytes: bytes.length, blockIndex, timeMs, fault });
    if (fault === FaultAction.DROP || !this.socket) return;
    this.socket.send(bytes, to.port, to.address, (error) => {
      if (error) this.note(`send of ${kind} to ${to.address}:${to.port} failed: ${error.message}`);
    });
  }

  private note(text: string): void {
    this.options.onTraffic?.({ direction: 'note', text });
  }
}
